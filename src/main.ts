// Start-up: each step finishes before the next one, then the UI starts with the composition root.
import { ApiService } from './data/network/ApiService';
import { setDefaultPushTopics } from './data/network/AppRepository';
import { StorageRepository } from './data/storage/StorageRepository';
import { initLocalization } from './i18n';
import {
  initFirebase,
  requestNotificationPermissionIfNeeded,
  unsubscribeFCMTopics,
} from './services/firebase';
import { getMyToast, showToastMessage } from './ui/widgets/dialogs';
import { installCrashHandlers } from './app/crashHandlers';
import { UrlUtils } from './utils/UrlUtils';
import { UtilityFunctions } from './data/storage/UtilityFunctions';

let started: Promise<void> | null = null;

export function main(): Promise<void> {
  return (started ??= (async () => {
    // 2. the notification permission is asked for, without waiting for the answer
    void requestNotificationPermissionIfNeeded().catch(() => undefined);
    // 3. the local store
    await StorageRepository.getInstance();
    // the splash's configuration fetch goes out now, while the screens' code is still on its way
    ApiService.prefetchSettings();
    // 4. push messaging; sign-out leaves its topics through this module
    setDefaultPushTopics({ unsubscribeFCMTopics });
    await initFirebase();
    // 5. texts
    await initLocalization();
    // 6. portrait, upright and upside down: set in the app config (the platform applies it before the first frame)
    // 7. crash handlers
    installCrashHandlers();
    UrlUtils.setToast(showToastMessage);
    UtilityFunctions.setMyToast(getMyToast);
  })().catch((error: unknown) => {
    started = null; // a retry runs the sequence again
    throw error;
  }));
}
