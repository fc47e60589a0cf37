// Lint: Expo's rules plus the layering of the app (see README "Code layout").
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const platformLibraries = [
  '@react-native-async-storage/async-storage',
  'expo-secure-store',
  '@react-native-community/netinfo',
  '@react-native-firebase/*',
  'expo-notifications',
  'react-native-webview',
  'expo-local-authentication',
  'expo-intent-launcher',
  'react-native-otp-verify',
  'expo-device',
  'expo-application',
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

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'node_modules/*', '.expo/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    // A record's type and its reader object share one name (`ConfigsModel` and `ConfigsModel.fromJson`).
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: platformLibraries, message: 'Use the facility through src/platform.' }] },
      ],
    },
  },
  {
    files: ['src/cubit/**/*.ts', 'src/data/**/*.ts'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/cubit/base/react/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: platformLibraries, message: 'Use the facility through src/platform.' },
            { group: ['react', 'react-native', '@react-navigation/*', '**/ui/**'], message: 'State holders and data stay free of UI code.' },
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
            { group: ['**/data/network/ApiService', '**/data/storage/StorageRepository'], message: 'Screens go through their state holder.' },
          ],
        },
      ],
    },
  },
]);
