// Settings of the realtime (Pusher protocol) channel of the support chat. The build may override them
// with EXPO_PUBLIC_PUSHER_HOST / _PORT / _KEY / _TLS (the web build points them at the sandbox).
import { debugLog } from '../utils/debugLog';
import { checkedFlag, checkedPort, isLoopbackHost } from './buildSettings';

export interface RealtimeSettings {
  host: string;
  port: number;
  key: string;
  /** Connect over TLS (wss). Plain ws is allowed only to a loopback host. */
  tls: boolean;
}

export const defaultRealtimeSettings: RealtimeSettings = {
  host: 'api.zelvora.uz',
  port: 443,
  key: 'zelvora-app-key',
  tls: true,
};

export interface RealtimeOverrides {
  host?: string;
  port?: string;
  key?: string;
  tls?: string;
}

export function resolveRealtimeSettings(
  over: RealtimeOverrides = {
    host: process.env.EXPO_PUBLIC_PUSHER_HOST,
    port: process.env.EXPO_PUBLIC_PUSHER_PORT,
    key: process.env.EXPO_PUBLIC_PUSHER_KEY,
    tls: process.env.EXPO_PUBLIC_PUSHER_TLS,
  },
): RealtimeSettings {
  const host = over.host?.trim() || defaultRealtimeSettings.host;
  const port = checkedPort(over.port) ?? defaultRealtimeSettings.port;
  const key = over.key?.trim() || defaultRealtimeSettings.key;
  let tls = checkedFlag(over.tls) ?? defaultRealtimeSettings.tls;
  if (!tls && !isLoopbackHost(host)) {
    debugLog('REALTIME PLAIN CONNECTION REFUSED FOR ', host, ': using TLS');
    tls = true;
  }
  return { host, port, key, tls };
}

export const RealtimeConstants: RealtimeSettings = resolveRealtimeSettings();
