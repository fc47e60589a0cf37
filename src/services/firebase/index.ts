export {
  cachedUserTopic,
  firebaseMessagingBackgroundHandler,
  initFirebase,
  initOnMessageOpenedApp,
  moveNewsTopic,
  newsTopic,
  onNewFirebaseMessage,
  registerBackgroundMessageHandler,
  requestNotificationPermissionIfNeeded,
  unsubscribeFCMTopics,
  type OpenedAppDeps,
} from './firebase';
