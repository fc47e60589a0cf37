// Metro: the app's own .svg files are imported as React components (react-native-svg-transformer);
// the browser build's WOFF2 fonts are assets; zod's index of locales is English only.
const crypto = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { transformer, resolver } = config;

/**
 * The build settings that end up in the bundle: every EXPO_PUBLIC_* variable (inlined into the modules
 * that read them) and what app.config.ts reads from the environment. Metro's cache key does not see
 * them, so they go into `cacheVersion`: a build with other settings never reuses a module transformed
 * for different ones, and two builds at once with different settings keep apart in the shared cache.
 */
const BUILD_SETTING = /^EXPO_PUBLIC_|^GOOGLE_SERVICES_JSON$|^NODE_ENV$/;

function buildSettingsKey(env = process.env) {
  const settings = Object.keys(env)
    .filter((name) => BUILD_SETTING.test(name))
    .sort()
    .map((name) => [name, env[name]]);
  return crypto.createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}

config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${buildSettingsKey()}`;

config.transformer = {
  ...transformer,
  babelTransformerPath: require.resolve('react-native-svg-transformer/expo'),
};
config.resolver = {
  ...resolver,
  assetExts: [...resolver.assetExts.filter((ext) => ext !== 'svg'), 'woff2'],
  sourceExts: [...resolver.sourceExts, 'svg'],
  resolveRequest(context, moduleName, platform) {
    if (
      moduleName === '../locales/index.js' &&
      /[\\/]zod[\\/]v4[\\/](classic|mini|core)[\\/]/.test(context.originModulePath)
    ) {
      return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'zod-locales.js') };
    }
    return (resolver.resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  },
};

module.exports = config;
