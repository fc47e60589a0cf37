// The device facility's contract: the interface and its helpers. The
// implementations import this file; index.ts adds the instance the app uses.

/** Package and device information. */
export interface DeviceInfo {
  /** The device's build identifier (Android Build.ID); "" when unknown. */
  buildId(): Promise<string>;
  brand(): Promise<string>;
  model(): Promise<string>;
  /** The app's version name, e.g. "1.0.0". */
  appVersionName(): Promise<string>;
  /** The app's build number as a decimal text. */
  appBuildNumber(): Promise<string>;
  /** The app's package name (application id). */
  packageName(): Promise<string>;
}

export function fakeDeviceInfo(over: Partial<Record<keyof DeviceInfo, string>> = {}): DeviceInfo {
  const v = {
    buildId: 'TP1A.220624.014',
    brand: 'samsung',
    model: 'SM-A525F',
    appVersionName: '1.0.0',
    appBuildNumber: '1',
    packageName: 'uz.zelvora.app',
    ...over,
  };
  return {
    buildId: async () => v.buildId,
    brand: async () => v.brand,
    model: async () => v.model,
    appVersionName: async () => v.appVersionName,
    appBuildNumber: async () => v.appBuildNumber,
    packageName: async () => v.packageName,
  };
}
