/*
 * Answers the device questions from Expo's constants; each getter turns a missing value into an
 * empty string, so callers need no null check.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import type { DeviceInfo } from './contract';

export function createDeviceInfo(): DeviceInfo {
  return {
    // Android's Build.ID ("TP1A.220624.014"); `osBuildId` would be Build.DISPLAY, the vendor's longer text.
    buildId: async () => Device.osInternalBuildId ?? '',
    brand: async () => Device.brand ?? '',
    model: async () => Device.modelName ?? '',
    appVersionName: async () => Application.nativeApplicationVersion ?? '',
    // On Android this is the versionCode as text, such as "1".
    appBuildNumber: async () => Application.nativeBuildVersion ?? '',
    packageName: async () => Application.applicationId ?? '',
  };
}
