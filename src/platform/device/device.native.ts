import * as Application from 'expo-application';
import * as Device from 'expo-device';
import type { DeviceInfo } from './index';

export function createDeviceInfo(): DeviceInfo {
  return {
    buildId: async () => Device.osBuildId ?? '',
    brand: async () => Device.brand ?? '',
    model: async () => Device.modelName ?? '',
    appVersionName: async () => Application.nativeApplicationVersion ?? '',
    appBuildNumber: async () => Application.nativeBuildVersion ?? '',
    packageName: async () => Application.applicationId ?? '',
  };
}
