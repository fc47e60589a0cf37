/*
 * Translates NetInfo states into the contract's results, for single checks and change events
 * alike.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { resultOfType, type Connectivity, type ConnectivityResult } from './contract';

export function toResult(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectivityResult {
  // An unlisted type such as 'unknown' gives 'none' only when isConnected is false; null gives
  // 'other'.
  return resultOfType(state.type as string) ?? (state.isConnected === false ? 'none' : 'other');
}

export function createConnectivity(): Connectivity {
  return {
    check: async () => toResult(await NetInfo.fetch()),
    onChange: (listener) => NetInfo.addEventListener((state) => listener(toResult(state))),
  };
}
