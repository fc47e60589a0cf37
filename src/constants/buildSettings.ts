// Checks for addresses that come from build-time settings (EXPO_PUBLIC_* variables): only HTTPS, or
// plain HTTP to this machine for local development against the sandbox.

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

export function isLoopbackHost(host: string): boolean {
  const h = host.toLowerCase();
  return LOOPBACK_HOSTS.has(h) || /^127(\.\d{1,3}){3}$/.test(h);
}

/**
 * The API base address from an override, made to end in "/api/v1/"; null when the override is empty,
 * not an absolute http(s) address, or plain HTTP to anything but a loopback host.
 */
export function checkedApiBaseUrl(raw: string | undefined): string | null {
  const text = raw?.trim();
  if (!text) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  const secure = url.protocol === 'https:';
  const localPlain = url.protocol === 'http:' && isLoopbackHost(url.hostname);
  if (!secure && !localPlain) return null;
  if (url.username || url.password || url.search || url.hash) return null;
  let path = url.pathname.replace(/\/+$/, '');
  if (!path.endsWith('/api/v1')) path += '/api/v1';
  return `${url.protocol}//${url.host}${path}/`;
}

/** A TCP port from a setting, or null when it is not a whole number from 1 to 65535. */
export function checkedPort(raw: string | undefined): number | null {
  const text = raw?.trim();
  if (!text || !/^\d+$/.test(text)) return null;
  const n = Number(text);
  return n >= 1 && n <= 65535 ? n : null;
}

/** "true"/"1" and "false"/"0" (any case); null for anything else. */
export function checkedFlag(raw: string | undefined): boolean | null {
  const text = raw?.trim().toLowerCase();
  if (text === 'true' || text === '1') return true;
  if (text === 'false' || text === '0') return false;
  return null;
}

/**
 * A build setting that cannot be used. Written to the console even in release builds, where the
 * developer log is silent, so whoever made the build finds it in the device log.
 */
export function warnBuildSetting(line: string): void {
  console.warn(line);
}
