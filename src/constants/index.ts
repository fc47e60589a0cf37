export { AppEnvironment, currentEnvironment } from './AppEnvironment';
export { UrlConstants } from './UrlConstants';
export { FirebaseConstants } from './FirebaseConstants';
export { RealtimeConstants, type RealtimeSettings } from './RealtimeConstants';
