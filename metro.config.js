// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Workers named by `new Worker(new URL(...))` keep their chunks when the build is tree-shaken.
const workerUrlTransformer = require('./scripts/worker_url_transformer');
if (config.transformer.asyncRequireModulePath !== workerUrlTransformer.ASYNC_REQUIRE_MODULE_PATH) {
  throw new Error('scripts/worker_url_transformer.js names another async-require module');
}
config.transformer.babelTransformerPath = require.resolve('./scripts/worker_url_transformer');

// expo-sqlite's browser build loads its engine as a .wasm asset.
if (!config.resolver.assetExts.includes('wasm')) {
  config.resolver.assetExts.push('wasm');
}

// The transformer inlines EXPO_PUBLIC_ values, so they belong in the cache key: otherwise an
// export reuses code transformed with another build's values (e.g. development pages left on).
const publicVariables = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion ?? '', 'public:', ...publicVariables].join('\n');

// A module runs when its import is first used, not when the chunk that holds it runs: the app
// chunk's screens and services off the first page cost nothing at the start. Imports kept only
// for their side effects still run in order.
// The ride screen's own files are the exception: the shell runs them while the start-up's
// requests are on their way, so the ride screen's first render finds them compiled and run.
const fs = require('node:fs');
const path = require('node:path');
function rideFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : rideFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}
const eagerFiles = [
  ...rideFiles(path.join(__dirname, 'src/features/main/ride')),
  path.join(__dirname, 'src/app/feature_modules/RideModule.tsx'),
];
const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await baseTransformOptions(...args);
  const blockList = Object.fromEntries(eagerFiles.map((file) => [file, true]));
  return { ...options, transform: { ...options.transform, inlineRequires: { blockList } } };
};

// Web-only dead weight of libraries resolves to stand-ins that fail loudly if ever used:
// - the gesture library's deprecated Hammer-based handlers (with Hammer), used only once its
//   legacy web mode is switched on, which the app never does, its buttons and touchables,
//   which neither the app nor the libraries it uses draw, and its web handlers of gestures that
//   none of them declares;
// - the animation library's entering and exiting presets but the fades (the app names only
//   FadeIn, FadeOut and LinearTransition), with their web keyframes, and its screen transitions
//   and performance monitor;
// - its layout transitions but the linear one, with the web engine's keyframe makers for them
//   (each is made only for its own transition), and shared element transitions (made only for a
//   view with a shared transition tag, which nothing sets);
// - its colour interpolation, decay, clamp and sequence animations and sensor and keyboard hooks,
//   which neither the app nor the sheet, gesture, screen and navigation libraries name (the
//   sequences left inside the library are those of the presets and transitions above), and its
//   custom keyframes, which none of them defines;
// - the navigation library's link props, used only by its link and its button component, which
//   neither the app nor the navigators draw;
// - in a production build, the development tools' client, which the database library reaches
//   only in development.
const standIn = (name) => path.join(__dirname, 'scripts', name);
const reanimated = '[/\\\\]react-native-reanimated[/\\\\]lib[/\\\\]module[/\\\\]';
const unusedPresets = '(Bounce|Flip|Lightspeed|Pinwheel|Roll|Rotate|Slide|Stretch|Zoom)';
const unusedTransitions = '(Curved|EntryExit|Fading|Jumping|Sequenced)';
const webStandIns = [
  {
    origin: /[/\\]react-native-gesture-handler[/\\]lib[/\\]module[/\\]/,
    request: /^(\.\.?\/)+web_hammer\//,
    filePath: standIn('legacy_web_gestures.js'),
  },
  {
    origin: /[/\\]react-native-gesture-handler[/\\]lib[/\\]module[/\\]index\.js$/,
    request: /^\.\/components\/(GestureButtons|touchables)$/,
    filePath: standIn('unused_gesture_parts.js'),
  },
  {
    origin: /[/\\]react-native-gesture-handler[/\\]lib[/\\]module[/\\]web[/\\]Gestures\.js$/,
    request: /^\.\/handlers\/(LongPress|Pinch|Rotation|Hover)GestureHandler$/,
    filePath: standIn('unused_web_gesture_handlers.js'),
  },
  {
    origin: new RegExp(`${reanimated}layoutReanimation[/\\\\]defaultAnimations[/\\\\]index\\.js$`),
    request: new RegExp(`^\\./${unusedPresets}$`),
    filePath: standIn('unused_reanimated_parts.js'),
  },
  {
    origin: new RegExp(`${reanimated}layoutReanimation[/\\\\]web[/\\\\]config\\.js$`),
    request: new RegExp(`^\\./animation/${unusedPresets}\\.web$`),
    filePath: standIn('unused_web_layout_animations.js'),
  },
  {
    origin: new RegExp(`${reanimated}index\\.js$`),
    request: /^\.\/(screenTransition|component\/PerformanceMonitor|interpolateColor)$/,
    filePath: standIn('unused_reanimated_parts.js'),
  },
  {
    origin: new RegExp(`${reanimated}layoutReanimation[/\\\\]defaultTransitions[/\\\\]index\\.js$`),
    request: new RegExp(`^\\./${unusedTransitions}Transition$`),
    filePath: standIn('unused_reanimated_parts.js'),
  },
  {
    origin: new RegExp(
      `${reanimated}layoutReanimation[/\\\\]web[/\\\\](createAnimation|componentUtils)\\.js$`,
    ),
    request: new RegExp(`^\\./transition/${unusedTransitions}\\.web$`),
    filePath: standIn('unused_reanimated_parts.js'),
  },
  {
    origin: new RegExp(
      `${reanimated}(layoutReanimation[/\\\\]index|createAnimatedComponent[/\\\\]AnimatedComponent)\\.js$`,
    ),
    request: /^(\.\/|\.\.\/layoutReanimation\/)SharedTransition$/,
    filePath: standIn('unused_reanimated_parts.js'),
  },
  {
    origin: new RegExp(`${reanimated}animation[/\\\\]index\\.js$`),
    request: /^\.\/(decay|clamp|sequence)$/,
    filePath: standIn('unused_reanimated_parts.js'),
  },
  {
    origin: new RegExp(`${reanimated}layoutReanimation[/\\\\]animationBuilder[/\\\\]index\\.js$`),
    request: /^\.\/Keyframe$/,
    filePath: standIn('unused_keyframes.js'),
  },
  {
    origin: new RegExp(`${reanimated}hook[/\\\\]index\\.js$`),
    request: /^\.\/(useAnimatedSensor|useAnimatedKeyboard)$/,
    filePath: standIn('unused_reanimated_parts.js'),
  },
  {
    origin: /[/\\]@react-navigation[/\\]native[/\\]lib[/\\]module[/\\](index|Link)\.js$/,
    request: /^\.\/useLinkProps\.js$/,
    filePath: standIn('unused_navigation_parts.js'),
  },
  {
    origin: /[/\\]expo-sqlite[/\\]build[/\\]SQLiteDevToolsClient\.js$/,
    request: /^expo\/devtools$/,
    filePath: standIn('no_devtools.js'),
    productionOnly: true,
  },
];
// The web layer's StyleSheet compiles a style when it is first drawn, not when its module runs
// (scripts/deferred_style_sheet.js): every import of it but the stand-in's own goes to the stand-in.
const webStyleSheet = path.join(
  path.dirname(require.resolve('react-native-web/package.json')),
  'dist/exports/StyleSheet/index.js',
);
const styleSheetStandIn = standIn('web_style_sheet.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const found = webStandIns.find(
      (each) =>
        each.origin.test(context.originModulePath) &&
        each.request.test(moduleName) &&
        !(each.productionOnly && context.dev),
    );
    if (found) return { type: 'sourceFile', filePath: found.filePath };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolution.filePath === webStyleSheet &&
    context.originModulePath !== styleSheetStandIn
  ) {
    return { type: 'sourceFile', filePath: styleSheetStandIn };
  }
  return resolution;
};

module.exports = config;
