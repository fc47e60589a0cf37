import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { Connectivity, ConnectivityResult } from './index';

export function toResult(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectivityResult {
  switch (state.type as string) {
    case 'none':
      return 'none';
    case 'cellular':
      return 'mobile';
    case 'wifi':
      return 'wifi';
    case 'ethernet':
      return 'ethernet';
    case 'bluetooth':
      return 'bluetooth';
    case 'vpn':
      return 'vpn';
    default:
      return state.isConnected === false ? 'none' : 'other';
  }
}

export function createConnectivity(): Connectivity {
  return {
    check: async () => toResult(await NetInfo.fetch()),
    onChange: (listener) => NetInfo.addEventListener((state) => listener(toResult(state))),
  };
}
