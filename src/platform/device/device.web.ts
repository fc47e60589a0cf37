// Browser build: no device identity from the platform, so a random id is made once per browser (it is
// then kept as "unique-device-id" by the caller); version, build number and package come from the app
// config that the bundler embeds in the browser build (its `android` section is left out there, so the
// build number and package are read from `extra`).
import Constants from 'expo-constants';
import type { DeviceInfo } from './index';

const app = Constants.expoConfig;
const extra = (app?.extra ?? {}) as { buildNumber?: number; androidPackage?: string };

export function createDeviceInfo(): DeviceInfo {
  return {
    buildId: async () => 'WEB.' + Math.random().toString(36).slice(2, 10).toUpperCase(),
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
