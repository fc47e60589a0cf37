// The small icon of the app's notifications: a white glyph drawn as a vector drawable named `name`,
// used both by the notifications Firebase shows on its own (app in the background) and by the local
// notifications the app shows (expo-notifications reads its default icon from the manifest).
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

const ICON_META_DATA = [
  'com.google.firebase.messaging.default_notification_icon',
  'expo.modules.notifications.default_notification_icon',
];

// The letter Z on a 24 dp grid; Android tints small icons, so only the shape counts.
const iconXml = `<?xml version="1.0" encoding="utf-8"?>
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="24dp"
    android:height="24dp"
    android:viewportWidth="24"
    android:viewportHeight="24">
  <path
      android:fillColor="#FFFFFFFF"
      android:pathData="M6,4h12v2.6L9.6,17.6H18V20H6v-2.6L14.4,6.4H6z" />
</vector>
`;

function withNotificationIcon(config, { name }) {
  if (!/^[a-z][a-z0-9_]*$/.test(name ?? ''))
    throw new Error(`withNotificationIcon: bad resource name ${name}`);
  config = withDangerousMod(config, [
    'android',
    async (cfg) => {
      const dir = path.join(cfg.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'drawable');
      await fs.promises.mkdir(dir, { recursive: true });
      await fs.promises.writeFile(path.join(dir, `${name}.xml`), iconXml);
      return cfg;
    },
  ]);
  return withAndroidManifest(config, (cfg) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(cfg.modResults);
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    for (const key of ICON_META_DATA) {
      AndroidConfig.Manifest.removeMetaDataItemFromMainApplication(app, key);
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(app, key, `@drawable/${name}`, 'resource');
    }
    cfg.modResults = manifest;
    return cfg;
  });
}

module.exports = withNotificationIcon;
