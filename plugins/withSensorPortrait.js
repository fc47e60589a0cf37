// Portrait only, upright and upside down: "portrait" alone would forbid the upside-down position.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

function withSensorPortrait(config) {
  return withAndroidManifest(config, (cfg) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(cfg.modResults);
    activity.$['android:screenOrientation'] = 'sensorPortrait';
    return cfg;
  });
}

module.exports = withSensorPortrait;
