// Import direction inside src/ (run by `npm run lint`): each layer imports only the layers below it.
//   app (composition root) → ui → cubit (state) → data / services / routes → utils / constants / i18n → platform
// Type-only imports count too (tsPreCompilationDeps), so a circle through types is seen as well.
const layer = {
  app: '^src/(app/|main\\.ts$)',
  ui: '^src/ui/',
  state: '^src/cubit/',
  services: '^src/(data|services|routes)/',
  utils: '^src/(utils|constants|i18n)/',
  platform: '^src/platform/',
};
const above = (...names) => names.map((n) => layer[n]).join('|');

const downOnly = (name, from, forbidden) => ({
  name,
  severity: 'error',
  comment: `${name}: a layer imports only the layers below it (README "Code layout").`,
  from: { path: from, pathNot: '\\.test\\.tsx?$' },
  to: { path: forbidden },
});

module.exports = {
  forbidden: [
    downOnly('ui-not-up', layer.ui, above('app')),
    downOnly('state-not-up', layer.state, above('app', 'ui')),
    downOnly('services-data-not-up', layer.services, above('app', 'ui', 'state')),
    downOnly('utils-constants-not-up', layer.utils, above('app', 'ui', 'state', 'services')),
    downOnly('platform-not-up', layer.platform, above('app', 'ui', 'state', 'services', 'utils')),
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'No import circle in src/, through types included.',
      from: { path: '^src/' },
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    includeOnly: '^src/',
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.json'],
    },
    exclude: { path: '\\.(svg|png|jpg|ttf)$' },
  },
};
