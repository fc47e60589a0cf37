// Browser build: no device identity from the platform, so a random id is made once per browser (it is
// then kept as "unique-device-id" by the caller); version and build come from app.json.
import appConfig from '../../../app.json';
import type { DeviceInfo } from './index';

export function createDeviceInfo(): DeviceInfo {
  return {
    buildId: async () => 'WEB.' + Math.random().toString(36).slice(2, 10).toUpperCase(),
    brand: async () => 'Web',
    model: async () => (typeof navigator !== 'undefined' ? browserName(navigator.userAgent) : 'Browser'),
    appVersionName: async () => appConfig.expo.version,
    appBuildNumber: async () => String(appConfig.expo.android.versionCode),
    packageName: async () => appConfig.expo.android.package,
  };
}

function browserName(ua: string): string {
  if (/Edg\//.test(ua)) return 'Edge';
  if (/Chrom(e|ium)\//.test(ua)) return 'Chromium';
  if (/Firefox\//.test(ua)) return 'Firefox';
  if (/Safari\//.test(ua)) return 'Safari';
  return 'Browser';
}
