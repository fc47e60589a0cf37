// The app's build configuration. What differs between builds comes from the build machine's
// environment, so a release is configured there and needs no code change:
//
//   GOOGLE_SERVICES_JSON        path of the Firebase project file (google-services.json) of the build;
//                               unset: the sandbox placeholder, with which push and crash reports stay off
//   EXPO_PUBLIC_API_BASE_URL    API base address; unset: production (HTTPS only, loopback aside)
//   EXPO_PUBLIC_PUSHER_KEY      application key of the realtime channel; unset or malformed: the chat
//                               channel stays off (one log line at start, no connection attempt)
//   EXPO_PUBLIC_PUSHER_HOST     realtime host; unset: the host of the API address
//   EXPO_PUBLIC_PUSHER_PORT     realtime port; unset: 443
//   EXPO_PUBLIC_PUSHER_TLS      "false" allows plain ws, to a loopback host only; unset: TLS
//
// EXPO_PUBLIC_* values are inlined into the JavaScript bundle when it is built (src/constants reads them).
import type { ConfigContext, ExpoConfig } from 'expo/config';

/** The placeholder project file for sandbox and CI builds: no real project, no keys. */
export const SANDBOX_GOOGLE_SERVICES_FILE = './config/firebase/google-services.sandbox.json';

/** The small icon resource of the notifications (FirebaseConstants.notificationIcon). */
const NOTIFICATION_ICON = 'app_icon';

/** What the app's features use; the README lists each one with its reason. */
const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.CAMERA',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
  'android.permission.WAKE_LOCK',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
];

/** Declared by libraries for features the app does not use; removed from the merged manifest. */
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.DETECT_SCREEN_CAPTURE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.ACCESS_WIFI_STATE',
];

/** The Android application id and build number; the browser build reads them from `extra`. */
const ANDROID_PACKAGE = 'uz.zelvora.app';
const BUILD_NUMBER = 1;

function googleServicesFile(): string {
  return process.env.GOOGLE_SERVICES_JSON?.trim() || SANDBOX_GOOGLE_SERVICES_FILE;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zelvora',
  slug: 'zelvora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'zelvora',
  android: {
    package: ANDROID_PACKAGE,
    versionCode: BUILD_NUMBER,
    allowBackup: false,
    googleServicesFile: googleServicesFile(),
    permissions: ANDROID_PERMISSIONS,
    blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
  },
  web: { bundler: 'metro', output: 'single' },
  extra: { buildNumber: BUILD_NUMBER, androidPackage: ANDROID_PACKAGE },
  plugins: [
    '@react-native-firebase/app',
    // The icon itself is set by withNotificationIcon below; naming it here tells the messaging plugin so.
    ['@react-native-firebase/messaging', { android: { notificationIcon: NOTIFICATION_ICON } }],
    '@react-native-firebase/crashlytics',
    [
      'expo-image-picker',
      {
        cameraPermission:
          'Zelvora uses the camera to take your profile photo and pictures for the support chat.',
        photosPermission:
          'Zelvora opens your photos to pick a profile photo or a picture for the support chat.',
        microphonePermission: false,
      },
    ],
    './plugins/withSbpQueries',
    ['./plugins/withCappedStorageWrite', { maxSdkVersion: 29 }],
    ['./plugins/withNotificationIcon', { name: NOTIFICATION_ICON }],
    './plugins/withBackupExclusions',
    './plugins/withSensorPortrait',
  ],
});
