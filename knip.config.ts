// Unused files and exports (run by `npm run lint`). Entry points are what a tool starts from: the app's
// index, the Expo config and its plugins, the test runners' files, the sandbox server, the journeys,
// the benchmarks and the scripts.
import type { KnipConfig } from 'knip';

// Metro picks `x.native.ts` (the phone) or `x.web.ts` (the browser build) for an import of `./x`; knip
// resolves only the extensions it is given, so both variants are named here (as TypeScript's
// `moduleSuffixes` does for the compiler).
const asIs = (source: string) => source;
const platformVariants = Object.fromEntries(
  ['native.ts', 'native.tsx', 'web.ts', 'web.tsx'].map((ext) => [ext, asIs]),
);

const config: KnipConfig = {
  entry: [
    // the blank Expo app the start-up benchmark measures the app against, with its bundler settings
    'benchmarks/blank/*.{ts,js}',
    'src/**/*.test.{ts,tsx}',
    'test/**/*.{ts,tsx}',
    'sandbox/test/**/*.test.ts',
    'sandbox/bench/*.ts',
    'e2e/**/*.spec.ts',
    'benchmarks/*.ts',
    // the phone build's list benchmark, run by jest under its own configuration
    'benchmarks/native/*.{js,tsx}',
    'scripts/*.{ts,mjs}',
    'plugins/*.js',
  ],
  // Without an extension in the patterns, the platform variants named above count as source files too.
  project: ['src/**', 'test/**', 'sandbox/**', 'e2e/**', 'benchmarks/**', 'scripts/**', 'plugins/**'],
  // Expo's Metro plugin adds every `src/**/*.{native,web,...}.*` file as an entry.
  metro: true,
  compilers: platformVariants,
  ignoreDependencies: [
    // knip's Expo plugin expects expo-updates unless `updates.enabled` is false; the app ships no
    // over-the-air updates and does not install it.
    'expo-updates',
    // Named by knip for `userInterfaceStyle` on Android; not installed: the app themes itself (utils/theme).
    'expo-system-ui',
  ],
  // An export that its own file also uses is part of that module's interface, not dead code.
  ignoreExportsUsedInFile: true,
};

export default config;
