// Browser build: no device identity from the platform, so a random id is made once per browser and kept
// in the browser's storage (the caller also keeps it as "unique-device-id"); every reload and every
// request of a page that is still starting up gets the same one. Version, build number and package come
// from the app config that the bundler embeds in the browser build (its `android` section is left out
// there, so the build number and package are read from `extra`).
import Constants from 'expo-constants';
import type { DeviceInfo } from './contract';

const app = Constants.expoConfig;
const extra = (app?.extra ?? {}) as { buildNumber?: number; androidPackage?: string };

const BROWSER_ID_KEY = 'zelvora-browser-id';

function browserId(): string {
  try {
    const kept = localStorage.getItem(BROWSER_ID_KEY);
    if (kept) return kept;
  } catch {
    // storage refused (private mode): an id for this page only
  }
  const id = 'WEB.' + randomPart();
  try {
    localStorage.setItem(BROWSER_ID_KEY, id);
  } catch {
    // not kept
  }
  return id;
}

function randomPart(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(6));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase();
}

export function createDeviceInfo(): DeviceInfo {
  return {
    buildId: async () => browserId(),
    brand: async () => 'Web',
    model: async () => (typeof navigator !== 'undefined' ? browserName(navigator.userAgent) : 'Browser'),
    appVersionName: async () => app?.version ?? '',
    appBuildNumber: async () => String(extra.buildNumber ?? ''),
    packageName: async () => extra.androidPackage ?? '',
  };
}

function browserName(ua: string): string {
  if (/Edg\//.test(ua)) return 'Edge';
  if (/Chrom(e|ium)\//.test(ua)) return 'Chromium';
  if (/Firefox\//.test(ua)) return 'Firefox';
  if (/Safari\//.test(ua)) return 'Safari';
  return 'Browser';
}
