// Lint: Expo's rules plus the layering of the app (see README "Code layout").
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const platformLibraries = [
  '@react-native-async-storage/async-storage',
  'expo-secure-store',
  'expo-crypto',
  '@react-native-community/netinfo',
  '@react-native-firebase/*',
  'expo-notifications',
  'react-native-webview',
  'expo-intent-launcher',
  'react-native-otp-verify',
  'expo-device',
  'expo-application',
  'expo-constants',
  'expo-screen-capture',
  'expo-linking',
  'expo-image-picker',
  'react-native-view-shot',
  'expo-media-library',
  'expo-file-system',
  'expo-sharing',
  'pusher-js',
  'pusher-js/*',
  'html2canvas',
];

// One translator: screens use `useAppTranslation` from src/i18n; nothing else imports the library.
const translationLibrary = {
  group: ['react-i18next', 'i18next'],
  message: 'Translate through src/i18n (useAppTranslation).',
};
// One way to name another folder: relative paths (there is no path alias).
const noAlias = { group: ['@/*'], message: 'Import by relative path.' };

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-bench/*',
      'node_modules/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    // A record's type and its reader object share one name (`ConfigsModel` and `ConfigsModel.fromJson`).
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/i18n/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: platformLibraries, message: 'Use the facility through src/platform.' },
            translationLibrary,
            noAlias,
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [translationLibrary, noAlias] }] },
  },
  {
    files: ['src/cubit/**/*.ts', 'src/data/**/*.ts'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/cubit/base/react/**'],
    rules: {
      // State holders name routes through src/routes; nothing of the UI (types included).
      'no-restricted-imports': 'off',
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: platformLibraries, message: 'Use the facility through src/platform.' },
            translationLibrary,
            noAlias,
            {
              group: ['react', 'react-native', '@react-navigation/*'],
              message: 'State holders and data stay free of UI code.',
            },
            {
              regex: '(^|/)ui/',
              message: 'State holders and data stay free of UI code (route names and types: src/routes).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: platformLibraries, message: 'Use the facility through src/platform.' },
            {
              group: ['**/data/network/ApiService', '**/data/storage/StorageRepository'],
              message: 'Screens go through their state holder.',
            },
          ],
        },
      ],
    },
  },
  {
    // Screens reach the repository only through their state holders.
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "MemberExpression[property.name='repository'][object.type='CallExpression'][object.callee.name='useRegistry']",
          message: 'Screens go through their state holder, not useRegistry().repository.',
        },
        {
          selector:
            "VariableDeclarator[init.type='CallExpression'][init.callee.name='useRegistry'] > ObjectPattern > Property[key.name='repository']",
          message: 'Screens go through their state holder, not useRegistry().repository.',
        },
        {
          selector: "MemberExpression[property.name='repository'][object.name='registry']",
          message: "Screens go through their state holder, not the registry's repository.",
        },
      ],
    },
  },
  // Feature folders of the UI. A feature folder is each folder directly under src/ui, and each tab's folder
  // src/ui/tabs/<tab>. It imports the shared folders (widgets, navigation), the router and itself, never
  // another feature: what two features need lives in widgets/ (or navigation/ when it is about moving
  // between screens). The tab shell (the files directly in src/ui/tabs) puts the tabs together and may
  // import them. The shared folders import no feature; the router maps names to every screen.
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones: uiFeatureZones() }] },
  },
]);

/* global __dirname */ // (this file runs in Node)
// One zone per feature folder of src/ui (see the feature-folder block above), read from the tree so a new
// feature is held as soon as it has a folder.
function uiFeatureZones() {
  const fs = require('node:fs');
  const path = require('node:path');
  const ui = path.join(__dirname, 'src/ui');
  const shared = ['widgets', 'navigation', 'router'];
  const foldersOf = (dir) =>
    fs
      .readdirSync(path.join(ui, dir), { withFileTypes: true })
      .filter((d) => d.isDirectory() && d.name !== '__tests__')
      .map((d) => (dir === '' ? d.name : `${dir}/${d.name}`));
  const allowed = (own) => [own, ...shared].map((f) => `./${f}`);
  const message = (own) =>
    `src/ui/${own} imports only widgets/, navigation/, router/ and itself: move what features share to widgets/.`;
  const zone = (target, own) => ({
    target,
    from: 'src/ui',
    except: allowed(own),
    message: message(own),
  });
  const features = foldersOf('').filter((f) => !shared.includes(f) && f !== 'tabs');
  const tabs = foldersOf('tabs');
  return [
    ...features.map((f) => zone(`src/ui/${f}`, f)),
    ...tabs.map((t) => zone(`src/ui/${t}`, t)),
    // The tab shell and its tests.
    zone('src/ui/tabs/*.{ts,tsx}', 'tabs'),
    zone('src/ui/tabs/__tests__', 'tabs'),
    ...['widgets', 'navigation'].map((f) => ({
      target: `src/ui/${f}`,
      from: 'src/ui',
      except: shared.map((s) => `./${s}`),
      message: `src/ui/${f} is shared by the features and imports none of them.`,
    })),
  ];
}
