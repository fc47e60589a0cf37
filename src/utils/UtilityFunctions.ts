// Device identity, the sign-in check and other small app-wide helpers.
import { StorageRepository } from '../data/storage/StorageRepository';
import { deviceInfo } from '../platform/device';

export const UtilityFunctions = {
  /** The stored device id; read once per installation from the platform (Android Build.ID). */
  async deviceId(): Promise<string> {
    const stored = StorageRepository.getDeviceID();
    if (stored !== '') return stored;
    const id = await deviceInfo.get().buildId();
    await StorageRepository.setDeviceID(id);
    return id;
  },

  /** The stored device model ("brand model"); read once per installation from the platform. */
  async deviceModel(): Promise<string> {
    const stored = StorageRepository.getDeviceModel();
    if (stored !== '') return stored;
    const d = deviceInfo.get();
    const model = `${await d.brand()} ${await d.model()}`;
    await StorageRepository.setDeviceModel(model);
    return model;
  },

  /** True when an access token is stored. */
  checkLoggedIn(): boolean {
    return StorageRepository.getToken() !== '';
  },
};
