// Layer rules of the app. A layer may import only the layers named in its `mayImport`;
// add a new service folder to `services` and it is covered at once.

const layers = {
  core: ['common', 'common_ui', 'domain_models'],
  data: ['domain_data_sources', 'data_sources', 'domain_repositories', 'repositories', 'use_cases'],
  rideFlow: ['main/ride/view_model', 'main/ride/models', 'main/ride/extensions'],
  services: [
    'analytics',
    'places',
    'location',
    'remote_config',
    'connectivity',
    'storage',
    'crash_reporter',
    'build_info',
    'messaging',
    'permissions',
    'device_info',
    'telephony',
    'ip_info',
    'intents',
    'identity',
    'payments_service',
    'proxy_http',
    'json_decoder',
  ],
  designSystem: ['presentation', 'localizations'],
  shell: ['rova_ziz'],
};

// What each layer may import besides its own folder. `ownLayer: false` keeps sibling
// folders of the same layer apart (a service imports no other service).
const policy = {
  core: { mayImport: [], ownLayer: true, react: false, native: false },
  data: { mayImport: ['core', 'services'], ownLayer: true, react: false, native: true },
  rideFlow: { mayImport: ['core', 'data', 'services'], ownLayer: true, react: false, native: true },
  services: { mayImport: ['core'], ownLayer: false, react: true, native: true },
  designSystem: { mayImport: ['core'], ownLayer: true, react: true, native: true },
};

// Everything under src/ that no layer above claims is a feature.
const featureImportsAllBut = ['shell'];

const REACT =
  '^node_modules/(react|react-dom|react-native|react-native-[^/]+|react-test-renderer|@testing-library/[^/]+)/';
const NATIVE = '^node_modules/(expo|expo-[^/]+|@expo/[^/]+|@react-native[^/]*/[^/]+)/';

const escapeRegex = (folder) => folder.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const pathsOf = (folders) => `^src/(${folders.map(escapeRegex).join('|')})/`;
const allClaimed = Object.values(layers).flat();

function layerRules(name) {
  const rule = policy[name];
  const from = { path: pathsOf(layers[name]) };
  const allowed = rule.mayImport.map((other) => pathsOf(layers[other]));
  allowed.push(rule.ownLayer ? pathsOf(layers[name]) : '^src/$1/');
  const rules = [
    {
      name: `${name}-imports-only-${rule.mayImport.join('-') || 'itself'}`,
      comment: `${name} (${layers[name].join(', ')}) may import only: ${rule.mayImport.join(', ') || 'nothing above it'}`,
      severity: 'error',
      from,
      to: { path: '^src/', pathNot: allowed },
    },
  ];
  if (!rule.react) {
    rules.push({
      name: `${name}-no-react`,
      comment: `${name} is plain TypeScript, tested in Node without rendering`,
      severity: 'error',
      from,
      to: { path: REACT },
    });
  }
  if (!rule.native) {
    rules.push({
      name: `${name}-no-native-modules`,
      comment: `${name} depends on no platform module`,
      severity: 'error',
      from,
      to: { path: NATIVE },
    });
  }
  return rules;
}

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    ...Object.keys(policy).flatMap(layerRules),
    {
      name: 'features-not-into-shell',
      comment: 'Features are wired together by the shell, never the other way round',
      severity: 'error',
      from: { path: '^src/', pathNot: pathsOf(allClaimed) },
      to: { path: pathsOf(featureImportsAllBut.flatMap((layer) => layers[layer])) },
    },
    {
      name: 'no-circular',
      comment: 'Import cycles (type-only imports aside)',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'not-to-test-support',
      comment: 'App code never depends on test helpers (test fixtures may)',
      severity: 'error',
      from: { path: '^src/', pathNot: '(\\.test\\.tsx?|/fixtures\\.ts)$' },
      to: { path: '^test/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(dist|dist-android|\\.expo|coverage)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'react-native', 'default', 'types'],
      mainFields: ['react-native', 'module', 'main', 'types', 'typings'],
      extensions: [
        '.ts',
        '.tsx',
        '.web.ts',
        '.web.tsx',
        '.native.ts',
        '.native.tsx',
        '.js',
        '.json',
      ],
    },
    reporterOptions: {
      text: { highlightFocused: true },
    },
  },
};
