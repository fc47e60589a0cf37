// Device identity, the sign-in check and other small app-wide helpers.
import { StorageRepository } from './StorageRepository';
import { deviceInfo } from '../../platform/device';
import { moveNewsTopic } from '../../services/firebase';
import { debugLog } from '../../utils/debugLog';
import { saveCheckToGalleryAndShare } from '../../utils/receiptShare';
import type { ToastFn } from '../../utils/UrlUtils';

/** The stored language codes: Uzbek (Latin), Russian, Uzbek (Cyrillic). */
export const LANGUAGE_CODES = ['uz', 'ru', 'oz'] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

let myToast: ToastFn = () => undefined;

/** The first read of the device id while it is being stored: requests that start together share it. */
let readingDeviceId: Promise<string> | null = null;

export const UtilityFunctions = {
  /** Saves the receipt picture to the gallery and documents and opens the share sheet (silent on failure). */
  saveCheckToGalleryAndShare,

  /** The stored device id; read once per installation from the platform (Android Build.ID). */
  async deviceId(): Promise<string> {
    const stored = StorageRepository.getDeviceID();
    if (stored !== '') return stored;
    readingDeviceId ??= (async () => {
      try {
        const id = await deviceInfo.get().buildId();
        await StorageRepository.setDeviceID(id);
        return id;
      } finally {
        readingDeviceId = null;
      }
    })();
    return readingDeviceId;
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

  /**
   * Switches the app language: moves the news topic from the stored language to the new one (not
   * awaited), then stores the new code as "lang" and waits for that.
   */
  async updateMyLocale(languageCode: LanguageCode): Promise<void> {
    if (!(LANGUAGE_CODES as readonly string[]).includes(languageCode)) {
      debugLog('UNKNOWN LANGUAGE CODE: ', String(languageCode));
      return;
    }
    moveNewsTopic(StorageRepository.getLanguage(), languageCode);
    await StorageRepository.setLanguage(languageCode);
  },

  /** Sets the toast that `getMyToast` shows (the short toast at the bottom right). */
  setMyToast(toast: ToastFn): void {
    myToast = toast;
  },

  /** The short notice toast at the bottom right. */
  getMyToast(text: string): void {
    myToast(text);
  },
};
