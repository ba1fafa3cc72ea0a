// Layer rules of the app: one folder per layer under src/ (see the README's table).
// A layer may import only the layers named in its `mayImport`, besides itself.

const policy = {
  core: { mayImport: [], react: false, native: false },
  data: { mayImport: ['core', 'services'], react: false, native: false },
  services: { mayImport: ['core'], react: true, native: true },
  design_system: { mayImport: ['core'], react: true, native: true },
  features: { mayImport: ['core', 'data', 'services', 'design_system'], react: true, native: true },
  app: {
    mayImport: ['core', 'data', 'services', 'design_system', 'features'],
    react: true,
    native: true,
  },
};

// The ride flow's state, view model and helpers are plain TypeScript, tested in Node.
const plainFeatureFolders = ['main/ride/view_model', 'main/ride/models', 'main/ride/extensions'];

const REACT =
  '^node_modules/(react|react-dom|react-native|react-native-[^/]+|react-test-renderer|@testing-library/[^/]+|@react-navigation/[^/]+|@gorhom/[^/]+)/';
const NATIVE =
  '^node_modules/(expo|expo-[^/]+|@expo/[^/]+|@react-native[^/]*/[^/]+|maplibre-gl|@maplibre/[^/]+)/';

// Tests, test fixtures and the doubles themselves may use doubles; production code never.
const TEST_CODE = '(\\.test\\.tsx?$|/testing/|/testing\\.tsx?$|/fixtures\\.ts$)';
const DOUBLES = '(/testing/|/testing\\.tsx?$)';

const layerPath = (name) => `^src/${name}/`;

function layerRules(name) {
  const rule = policy[name];
  const from = { path: layerPath(name) };
  const rules = [
    {
      name: `${name}-imports-only-${rule.mayImport.join('-') || 'itself'}`,
      comment: `${name} may import only: ${rule.mayImport.join(', ') || 'nothing above it'}`,
      severity: 'error',
      from,
      to: { path: '^src/', pathNot: [name, ...rule.mayImport].map(layerPath) },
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
      name: `${name}-no-platform-modules`,
      comment: `${name} depends on no platform module (only on service interfaces)`,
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
      name: 'service-platform-defaults-from-app',
      comment:
        "A service's platform defaults (its platform.ts) are built by the composition root alone, so the interfaces others import stay free of native modules",
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/app/', '\\.test\\.tsx?$', '^src/services/([^/]+)/'] },
      to: { path: '^src/services/[^/]+/(platform\\.ts|default_)' },
    },
    {
      name: 'service-index-without-defaults',
      comment:
        "A service's index exports interfaces and pure code; its platform defaults live in platform.ts",
      severity: 'error',
      from: { path: '^src/services/(?!json_decoder/|proxy_http/)[^/]+/index\\.ts$' },
      to: { path: '^src/services/[^/]+/default_' },
    },
    {
      name: 'services-apart',
      comment: 'A service adapter imports no other service adapter',
      severity: 'error',
      from: { path: '^src/services/([^/]+)/', pathNot: '^src/services/navigation/' },
      to: { path: '^src/services/', pathNot: '^src/services/$1/' },
    },
    {
      name: 'navigation-only-analytics-vocabulary',
      comment: 'The router interface names analytics properties (price confirmation), nothing more',
      severity: 'error',
      from: { path: '^src/services/navigation/' },
      to: {
        path: '^src/services/',
        pathNot: ['^src/services/navigation/', '^src/services/analytics/'],
      },
    },
    {
      name: 'ride-flow-no-react',
      comment: 'The ride flow state, view model and helpers are plain TypeScript',
      severity: 'error',
      from: { path: `^src/features/(${plainFeatureFolders.join('|')})/` },
      to: { path: REACT },
    },
    {
      name: 'ride-flow-only-texts-of-design-system',
      comment:
        'The ride flow state, view model and helpers take only the texts of the design system',
      severity: 'error',
      from: { path: `^src/features/(${plainFeatureFolders.join('|')})/` },
      to: { path: '^src/design_system/', pathNot: '^src/design_system/localizations/' },
    },
    {
      name: 'no-doubles-in-production',
      comment: 'Production code never imports a testing double',
      severity: 'error',
      from: { path: '^(src/|index(\\.native)?\\.ts$)', pathNot: TEST_CODE },
      to: { path: `^src/.*${DOUBLES}` },
    },
    {
      name: 'not-to-test-support',
      comment: 'App code never depends on test helpers (tests and fixtures may)',
      severity: 'error',
      from: { path: '^(src/|index(\\.native)?\\.ts$)', pathNot: TEST_CODE },
      to: { path: '^test/' },
    },
    {
      name: 'sandbox-stands-alone',
      comment: 'The development backend is written independently of the app',
      severity: 'error',
      from: { path: '^sandbox/' },
      to: { path: '^(src|test)/' },
    },
    {
      name: 'no-circular',
      comment: 'Import cycles (type-only imports aside)',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: {
      path: '(^|/)(dist|dist-release|dist-android|\\.expo|coverage|e2e/screenshots|playwright-report|test-results)/',
    },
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
        '.mjs',
        '.json',
      ],
    },
    reporterOptions: {
      text: { highlightFocused: true },
    },
  },
};
