export {
  initFirebase,
  initOnMessageOpenedApp,
  moveNewsTopic,
  registerBackgroundMessageHandler,
  requestNotificationPermissionIfNeeded,
  unsubscribeFCMTopics,
} from './firebase';
