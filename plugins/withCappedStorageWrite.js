// Writing to shared storage is needed only up to Android 10 (API 29), where saving a receipt into the
// gallery goes through the file system; from Android 11 on, the media store takes the picture without
// any permission. The declaration is capped there, whatever the libraries declare.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';

function withCappedStorageWrite(config, { maxSdkVersion }) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(cfg.modResults);
    const all = manifest.manifest['uses-permission'] ?? [];
    const kept = all.filter((p) => p.$['android:name'] !== WRITE);
    kept.push({
      $: {
        'android:name': WRITE,
        'android:maxSdkVersion': String(maxSdkVersion),
        'tools:replace': 'android:maxSdkVersion',
      },
    });
    manifest.manifest['uses-permission'] = kept;
    cfg.modResults = manifest;
    return cfg;
  });
}

module.exports = withCappedStorageWrite;
