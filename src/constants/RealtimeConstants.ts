// Settings of the realtime (Pusher protocol) channel of the support chat, from the build settings:
// EXPO_PUBLIC_PUSHER_KEY (required), EXPO_PUBLIC_PUSHER_HOST / _PORT / _TLS (optional; the web build
// points them at the sandbox). The host defaults to the host of the API address in use, so a build
// for another server needs only its API address.
import { checkedFlag, checkedPort, isLoopbackHost, warnBuildSetting } from './buildSettings';
import { resolveApiBaseUrl } from './UrlConstants';

export interface RealtimeSettings {
  host: string;
  port: number;
  key: string;
  /** Connect over TLS (wss). Plain ws is allowed only to a loopback host. */
  tls: boolean;
}

export const REALTIME_PORT = 443;

/**
 * An application key as Pusher-protocol servers issue them: letters and digits (with "-" or "_"
 * inside), 8 to 64 characters. Anything else (a blank, a placeholder in angle brackets, a pasted URL)
 * would only give a connection that the server refuses.
 */
export const REALTIME_KEY_PATTERN = /^[A-Za-z0-9](?:[A-Za-z0-9_-]{6,62})[A-Za-z0-9]$/;

export interface RealtimeOverrides {
  host?: string;
  port?: string;
  key?: string;
  tls?: string;
}

function envOverrides(): RealtimeOverrides {
  return {
    host: process.env.EXPO_PUBLIC_PUSHER_HOST,
    port: process.env.EXPO_PUBLIC_PUSHER_PORT,
    key: process.env.EXPO_PUBLIC_PUSHER_KEY,
    tls: process.env.EXPO_PUBLIC_PUSHER_TLS,
  };
}

function hostOf(apiBaseUrl: string): string {
  return new URL(apiBaseUrl).hostname;
}

/**
 * The channel's settings, or null when the build has no usable application key: then the app makes
 * no connection attempt at all, and says so in one line.
 */
export function resolveRealtimeSettings(
  over: RealtimeOverrides = envOverrides(),
  apiBaseUrl: string = resolveApiBaseUrl(),
  warn: (line: string) => void = warnBuildSetting,
): RealtimeSettings | null {
  const key = over.key?.trim() ?? '';
  if (!REALTIME_KEY_PATTERN.test(key)) {
    warn(
      `REALTIME CHANNEL OFF: EXPO_PUBLIC_PUSHER_KEY is ${key === '' ? 'not set' : 'not a valid application key'}; the support chat gets no live messages`,
    );
    return null;
  }
  const host = over.host?.trim() || hostOf(apiBaseUrl);
  const port = checkedPort(over.port) ?? REALTIME_PORT;
  let tls = checkedFlag(over.tls) ?? true;
  if (!tls && !isLoopbackHost(host)) {
    warn(`REALTIME PLAIN CONNECTION REFUSED FOR ${host}: using TLS`);
    tls = true;
  }
  return { host, port, key, tls };
}

/** The settings of this build; null when the realtime channel is off (no valid key). */
export const RealtimeConstants: RealtimeSettings | null = resolveRealtimeSettings();
