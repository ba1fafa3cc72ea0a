import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import * as devtools from './no_devtools';
import * as gestureParts from './unused_gesture_parts';
import * as customKeyframes from './unused_keyframes';
import * as navigationParts from './unused_navigation_parts';
import * as parts from './unused_reanimated_parts';
import UnusedWebGestureHandler from './unused_web_gesture_handlers';
import * as keyframes from './unused_web_layout_animations';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js') as {
  resolver: { resolveRequest: (context: Context, name: string, platform: string) => unknown };
};

/**
 * The part of the bundler's resolution context that these tests fill in. The importing file counts
 * as well as the requested name, because the same './Zoom' is replaced for the presets' index and
 * passed on for a file of the app.
 */
interface Context {
  originModulePath: string;
  dev: boolean;
  resolveRequest: (context: Context, name: string, platform: string) => unknown;
}

const root = path.resolve(__dirname, '..');
const reanimated = path.join(root, 'node_modules/react-native-reanimated/lib/module');
const presets = path.join(reanimated, 'layoutReanimation/defaultAnimations');
/**
 * Web keyframes sit under the same stem as their builder with a .web.js ending, so the stem Zoom
 * gives Zoom.js in the presets folder and animation/Zoom.web.js here. The lists of stems below
 * rely on that pairing.
 */
const webPresets = path.join(reanimated, 'layoutReanimation/web');
const transitions = path.join(reanimated, 'layoutReanimation/defaultTransitions');
const gestureLibrary = path.join(root, 'node_modules/react-native-gesture-handler/lib/module');
/**
 * An importing file rather than a folder, as are webGestures, animatedComponent and
 * sqliteDevtools: each is handed to the resolver as the origin of a request.
 */
const gestures = path.join(gestureLibrary, 'index.js');
const navigation = path.join(root, 'node_modules/@react-navigation/native/lib/module');
const webGestures = path.join(gestureLibrary, 'web/Gestures.js');
const animatedComponent = path.join(reanimated, 'createAnimatedComponent/AnimatedComponent.js');
const sqliteDevtools = path.join(root, 'node_modules/expo-sqlite/build/SQLiteDevToolsClient.js');
/**
 * A marker for the default resolver's answer. It is compared by identity, so its path need not
 * exist.
 */
const PASSED_ON = { type: 'sourceFile', filePath: '(the default resolution)' };
const standIn = (name: string) => ({
  type: 'sourceFile',
  filePath: path.join(root, 'scripts', name),
});

/**
 * Asks the real config to resolve one request, with a default resolver that answers PASSED_ON
 * whatever it is asked. A result other than that object is therefore the config's own choice. The
 * dev flag is off unless a row sets it, which the development tools' client depends on: it is
 * replaced with the flag off and passed on with it on.
 */
function resolve(origin: string, name: string, platform: string, dev = false): unknown {
  const context: Context = { originModulePath: origin, dev, resolveRequest: () => PASSED_ON };
  return config.resolver.resolveRequest(context, name, platform);
}

/** The names a library file exports as classes, constants or functions. */
function exportedNames(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  // The m flag ties each match to the start of a line, so nested or indented declarations don't
  // count. Default exports, export lists and async functions don't match either; a declaration of
  // several constants gives only its first name.
  return [...text.matchAll(/^export (?:class|const|let|function) (\w+)/gm)].map((m) => m[1]!);
}

/** The names a library file passes on from others by `export { ... } from`. */
function passedOnNames(file: string): string[] {
  // Cuts 'export {' (8 characters) and the closing brace off each match, then keeps the last word
  // around 'as', which is the public name: 'export { default as RawButton, BaseButton }' gives
  // RawButton and BaseButton. A file with no such list makes match return null and the test fails
  // with a TypeError, so call this only for files that have one.
  return readFileSync(file, 'utf8')
    .match(/export \{([^}]*)\}/g)!
    .flatMap((line) =>
      line
        .slice(8, -1)
        .split(',')
        .map((name) =>
          name
            .trim()
            .split(/\s+as\s+/)
            .pop()!,
        ),
    );
}

/**
 * Stems, not export names: each one stands for a builder file, such as CurvedTransition.js, and a
 * web keyframe file, such as transition/Curved.web.js.
 */
const UNUSED_TRANSITIONS = ['Curved', 'EntryExit', 'Fading', 'Jumping', 'Sequenced'];

/** The app's own sources and the code of the libraries that reach the animation and gesture ones. */
const LIBRARY_USERS = [
  'src',
  'node_modules/@gorhom/bottom-sheet/lib/module',
  'node_modules/react-native-gesture-handler/lib/module',
  'node_modules/react-native-screens/lib/module',
  'node_modules/react-native-svg/lib/module',
  ...readdirSync(path.join(root, 'node_modules/@react-navigation')).map(
    (name) => `node_modules/@react-navigation/${name}/lib/module`,
  ),
];

/**
 * Lists the sources below a folder at any depth, leaving out TypeScript tests and declaration
 * files, whose imports don't reach the build. A folder that doesn't exist throws, so a moved
 * library fails the scan instead of counting as free of uses.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(js|tsx?)$/.test(entry.name))
    .filter((entry) => !/\.(test|d)\.tsx?$/.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * The names of `library` that `code` uses: those it imports or passes on by name, and those the
 * gesture library reads off the animation library it loads by `require`.
 */
function namesUsed(code: string, library: string): string[] {
  // Matches named imports and exports in braces, over several lines too, with an optional default
  // import or 'type' before them. The library name goes into the pattern unescaped and must be
  // followed by the closing single quote, so a deeper path of the same package doesn't match.
  const byName = new RegExp(
    `(?:import|export)\\s+(?:type\\s+)?(?:\\w+\\s*,\\s*)?\\{([^}]*)\\}\\s*from\\s*'${library}'`,
    'g',
  );
  // Keeps the word before 'as', the opposite of passedOnNames, because the library's own name is
  // what matters here: '{ type A, Gesture as G, }' gives A and Gesture. The filter drops the empty
  // piece after a trailing comma.
  const named = [...code.matchAll(byName)].flatMap(([, names]) =>
    names!
      .split(',')
      .map(
        (name) =>
          name
            .trim()
            .replace(/^type\s+/, '')
            .split(/\s+as\s+/)[0]!,
      )
      .filter(Boolean),
  );
  if (library !== 'react-native-reanimated') return named;
  // Finds both Reanimated.name and Reanimated?.name. The variable name alone decides, so members
  // read off a default import called Reanimated are counted as well.
  return [...named, ...[...code.matchAll(/\bReanimated\??\.(\w+)/g)].map(([, name]) => name!)];
}

/** Where the app and the libraries use a name of `library` that `standIns` stand in for. */
function standInsUsed(library: string, standIns: object): { name: string; file: string }[] {
  // Only the keys matter, so callers may pass a whole module namespace or a plain object with null
  // values. A file that uses a name several times can appear several times in the result.
  const names = new Set(Object.keys(standIns));
  return LIBRARY_USERS.flatMap((dir) =>
    sourceFiles(path.join(root, dir)).flatMap((file) =>
      namesUsed(readFileSync(file, 'utf8'), library)
        .filter((name) => names.has(name))
        .map((name) => ({ name, file: path.relative(root, file) })),
    ),
  );
}

/**
 * Stems shared by the preset builders and their web keyframes. One file may export several names,
 * so these are expanded through exportedNames rather than compared directly.
 */
const UNUSED_PRESETS = [
  'Bounce',
  'Flip',
  'Lightspeed',
  'Pinwheel',
  'Roll',
  'Rotate',
  'Slide',
  'Stretch',
  'Zoom',
];

describe('the unused parts of the animation, gesture and database libraries', () => {
  it.each([
    ['a preset', path.join(presets, 'index.js'), './Zoom', 'unused_reanimated_parts.js'],
    ['a preset', path.join(presets, 'index.js'), './Lightspeed', 'unused_reanimated_parts.js'],
    [
      "a preset's keyframes",
      path.join(webPresets, 'config.js'),
      './animation/Slide.web',
      'unused_web_layout_animations.js',
    ],
    [
      'the screen transitions',
      path.join(reanimated, 'index.js'),
      './screenTransition',
      'unused_reanimated_parts.js',
    ],
    [
      'the performance monitor',
      path.join(reanimated, 'index.js'),
      './component/PerformanceMonitor',
      'unused_reanimated_parts.js',
    ],
    [
      'a layout transition',
      path.join(transitions, 'index.js'),
      './CurvedTransition',
      'unused_reanimated_parts.js',
    ],
    [
      "a layout transition's keyframes",
      path.join(webPresets, 'createAnimation.js'),
      './transition/Sequenced.web',
      'unused_reanimated_parts.js',
    ],
    [
      "the curved transition's helper",
      path.join(webPresets, 'componentUtils.js'),
      './transition/Curved.web',
      'unused_reanimated_parts.js',
    ],
    [
      'shared element transitions',
      path.join(reanimated, 'layoutReanimation/index.js'),
      './SharedTransition',
      'unused_reanimated_parts.js',
    ],
    [
      "an animated view's shared element transition",
      animatedComponent,
      '../layoutReanimation/SharedTransition',
      'unused_reanimated_parts.js',
    ],
    [
      'colour interpolation',
      path.join(reanimated, 'index.js'),
      './interpolateColor',
      'unused_reanimated_parts.js',
    ],
    ...['./decay', './clamp', './sequence'].map((name) => [
      `the animation ${name.slice(2)}`,
      path.join(reanimated, 'animation/index.js'),
      name,
      'unused_reanimated_parts.js',
    ]),
    [
      'custom keyframes',
      path.join(reanimated, 'layoutReanimation/animationBuilder/index.js'),
      './Keyframe',
      'unused_keyframes.js',
    ],
    ...['./useAnimatedSensor', './useAnimatedKeyboard'].map((name) => [
      `the hook ${name.slice(2)}`,
      path.join(reanimated, 'hook/index.js'),
      name,
      'unused_reanimated_parts.js',
    ]),
    ...['./components/GestureButtons', './components/touchables'].map((name) => [
      `the gesture library's ${name.slice(13)}`,
      gestures,
      name,
      'unused_gesture_parts.js',
    ]),
    [
      "the gesture library's long-press handler",
      webGestures,
      './handlers/LongPressGestureHandler',
      'unused_web_gesture_handlers.js',
    ],
    [
      "the gesture library's pinch handler",
      webGestures,
      './handlers/PinchGestureHandler',
      'unused_web_gesture_handlers.js',
    ],
    ...['index.js', 'Link.js'].map((file) => [
      `the navigation library's link props, for its ${file}`,
      path.join(navigation, file),
      './useLinkProps.js',
      'unused_navigation_parts.js',
    ]),
    ["the development tools' client", sqliteDevtools, 'expo/devtools', 'no_devtools.js'],
  ])('resolve on the web to a stand-in: %s', (_, origin, name, file) => {
    // Compared by content, since the expected object is built anew for each row.
    expect(resolve(origin, name, 'web')).toEqual(standIn(file));
  });

  // The counterpart of the table above: many rows repeat a replaced request with one condition
  // changed, such as './Zoom' on Android, './Zoom' from the app's own folder, or the development
  // client with dev on. The others are neighbours of replaced files that the web build still
  // needs, such as './Fade'.
  it.each<[string, string, string, string, boolean]>([
    ['the fades', path.join(presets, 'index.js'), './Fade', 'web', false],
    [
      "the fades' keyframes",
      path.join(webPresets, 'config.js'),
      './animation/Fade.web',
      'web',
      false,
    ],
    ['the presets on Android', path.join(presets, 'index.js'), './Zoom', 'android', false],
    [
      'the layout animations',
      path.join(reanimated, 'index.js'),
      './layoutReanimation',
      'web',
      false,
    ],
    ['a preset asked for elsewhere', path.join(root, 'src/a.ts'), './Zoom', 'web', false],
    [
      'the linear transition',
      path.join(transitions, 'index.js'),
      './LinearTransition',
      'web',
      false,
    ],
    [
      "the linear transition's keyframes",
      path.join(webPresets, 'createAnimation.js'),
      './transition/Linear.web',
      'web',
      false,
    ],
    ...['./timing', './spring', './repeat', './delay'].map(
      (name) =>
        [
          `the animation ${name.slice(2)}`,
          path.join(reanimated, 'animation/index.js'),
          name,
          'web',
          false,
        ] as [string, string, string, string, boolean],
    ),
    [
      'the hook useAnimatedStyle',
      path.join(reanimated, 'hook/index.js'),
      './useAnimatedStyle',
      'web',
      false,
    ],
    ['interpolation', path.join(reanimated, 'index.js'), './interpolation', 'web', false],
    ['the colours', path.join(reanimated, 'index.js'), './Colors', 'web', false],
    [
      'the hook useAnimatedSensor on Android',
      path.join(reanimated, 'hook/index.js'),
      './useAnimatedSensor',
      'android',
      false,
    ],
    [
      'a layout transition on Android',
      path.join(transitions, 'index.js'),
      './CurvedTransition',
      'android',
      false,
    ],
    [
      "the gesture library's detector",
      gestures,
      './handlers/gestures/GestureDetector',
      'web',
      false,
    ],
    [
      "the gesture library's buttons on Android",
      gestures,
      './components/GestureButtons',
      'android',
      false,
    ],
    ...['Pan', 'Tap', 'Fling', 'Manual', 'NativeView'].map(
      (gesture) =>
        [
          `the gesture library's ${gesture} handler`,
          webGestures,
          `./handlers/${gesture}GestureHandler`,
          'web',
          false,
        ] as [string, string, string, string, boolean],
    ),
    [
      "the navigation library's link builder",
      path.join(navigation, 'index.js'),
      './useLinkBuilder.js',
      'web',
      false,
    ],
    [
      "the navigation library's link props on Android",
      path.join(navigation, 'index.js'),
      './useLinkProps.js',
      'android',
      false,
    ],
    ["the development tools' client in development", sqliteDevtools, 'expo/devtools', 'web', true],
    ["the development tools' client on Android", sqliteDevtools, 'expo/devtools', 'android', false],
  ])('resolve as usual: %s', (_, origin, name, platform, dev) => {
    // Identity rather than equality shows that the config returned the default resolver's own
    // answer.
    expect(resolve(origin, name, platform, dev)).toBe(PASSED_ON);
  });

  it('stand in for every name the replaced files export', () => {
    const presetNames = UNUSED_PRESETS.flatMap((file) =>
      exportedNames(path.join(presets, `${file}.js`)),
    );
    // Declarations are read with exportedNames and index files that only pass names on with
    // passedOnNames. When a library file changes its form, its entry has to move to the other
    // helper.
    const others = [
      ...exportedNames(path.join(reanimated, 'component/PerformanceMonitor.js')),
      ...passedOnNames(path.join(reanimated, 'screenTransition/index.js')),
      ...UNUSED_TRANSITIONS.flatMap((file) => [
        ...exportedNames(path.join(transitions, `${file}Transition.js`)),
        ...exportedNames(path.join(webPresets, 'transition', `${file}.web.js`)),
      ]),
      ...exportedNames(path.join(reanimated, 'layoutReanimation/SharedTransition.js')),
      ...exportedNames(path.join(reanimated, 'interpolateColor.js')),
      ...passedOnNames(path.join(reanimated, 'animation/decay/index.js')),
      ...['clamp', 'sequence'].flatMap((file) =>
        exportedNames(path.join(reanimated, 'animation', `${file}.js`)),
      ),
      ...['useAnimatedSensor', 'useAnimatedKeyboard'].flatMap((file) =>
        exportedNames(path.join(reanimated, 'hook', `${file}.js`)),
      ),
    ];
    // A builder and the web engine's keyframe maker of a transition share its name.
    expect(Object.keys(parts).sort()).toEqual([...new Set([...presetNames, ...others])].sort());
    // No set is needed here as it is above, because only the web keyframe files are read; a name
    // exported by two of them would fail the comparison.
    const keyframeNames = UNUSED_PRESETS.flatMap((file) =>
      exportedNames(path.join(webPresets, 'animation', `${file}.web.js`)),
    );
    expect(Object.keys(keyframes).sort()).toEqual(keyframeNames.sort());
  });

  it('stand in only for names that neither the app nor the libraries reaching them use', () => {
    // The scan finds what is used: the app's one layout transition, the gesture library's reads.
    const scanned = { LinearTransition: null, setGestureState: null, Gesture: null };
    // Guards the checks below, many of which expect an empty list: a pattern that stopped matching
    // would let them pass without finding anything. The two names cover both ways of finding a
    // use, the import in braces and the read off Reanimated.
    expect(standInsUsed('react-native-reanimated', scanned).map((each) => each.name)).toEqual(
      expect.arrayContaining(['LinearTransition', 'setGestureState']),
    );
    expect(standInsUsed('react-native-gesture-handler', scanned).length).toBeGreaterThan(0);

    // Reduces uses to distinct files, so several names used in one file count once. The default
    // sort puts capitals first, which is why ScreenGestureDetector.js stands before constraints.js
    // in the expected list.
    const files = (used: { file: string }[]) => [...new Set(used.map((each) => each.file))].sort();
    // Only the native screens' gesture-driven transitions, which no web screen runs.
    const screens = 'node_modules/react-native-screens/lib/module/gesture-handler';
    expect(files(standInsUsed('react-native-reanimated', parts))).toEqual(
      ['ScreenGestureDetector.js', 'constraints.js', 'defaults.js'].map(
        (file) => `${screens}/${file}`,
      ),
    );
    expect(standInsUsed('react-native-reanimated', customKeyframes)).toEqual([]);
    // Only the navigation library's own button, which nothing draws.
    expect(files(standInsUsed('@react-navigation/native', navigationParts))).toEqual([
      'node_modules/@react-navigation/elements/lib/module/Button.js',
    ]);
    // Follows the exception above one step further. Button.js may use the link props only as long
    // as no scanned source imports Button from its package, and Link is checked for the same
    // reason.
    expect(standInsUsed('@react-navigation/elements', { Button: null })).toEqual([]);
    expect(standInsUsed('@react-navigation/native', { Link: null })).toEqual([]);
    // Only the sheet library passing the touchables on, which nothing then takes from it.
    expect(files(standInsUsed('react-native-gesture-handler', gestureParts))).toEqual([
      'node_modules/@gorhom/bottom-sheet/lib/module/components/touchables/Touchables.js',
    ]);
    // The second step for the touchables: the sheet library may pass them on only while no scanned
    // source imports them from it by name.
    expect(
      standInsUsed('@gorhom/bottom-sheet', {
        TouchableOpacity: null,
        TouchableHighlight: null,
        TouchableWithoutFeedback: null,
        BottomSheetTouchable: null,
      }),
    ).toEqual([]);
  });

  it("stand in for every name of the gesture library's buttons and touchables", () => {
    const components = path.join(gestureLibrary, 'components');
    // Both helpers read GestureButtons.js because its exports take both forms, while the
    // touchables' index only passes names on.
    expect(Object.keys(gestureParts).sort()).toEqual(
      [
        ...exportedNames(path.join(components, 'GestureButtons.js')),
        ...passedOnNames(path.join(components, 'GestureButtons.js')),
        ...passedOnNames(path.join(components, 'touchables/index.js')),
      ].sort(),
    );
    expect(() => (gestureParts.RectButton as unknown as () => unknown)()).toThrow(
      'RectButton of the gesture library is not in this build',
    );
  });

  it('leave out only the web handlers of gestures that nothing declares', () => {
    // The gesture library's own pressable declares some, but nothing draws it.
    const users = LIBRARY_USERS.filter((dir) => !dir.includes('react-native-gesture-handler'));
    // Collects gestures declared by a call, so 'Gesture.Pan(' gives Pan, together with every name
    // imported from the gesture library, so that older handler components are caught too.
    const declared = users.flatMap((dir) =>
      sourceFiles(path.join(root, dir)).flatMap((file) => [
        ...[...readFileSync(file, 'utf8').matchAll(/\bGesture\.(\w+)\(/g)].map(([, name]) => name!),
        ...namesUsed(readFileSync(file, 'utf8'), 'react-native-gesture-handler'),
      ]),
    );

    // The scan finds the gestures the sheets and the story pages declare.
    expect(declared).toEqual(expect.arrayContaining(['Pan', 'Native', 'Manual', 'Tap']));
    // Anchored at both ends, so LongPress, LongPressGestureHandler and Pressable match while Pan
    // and PanGestureHandler don't. A gesture whose web handler gets replaced belongs in this
    // pattern as well.
    const leftOut = /^((LongPress|Pinch|Rotation|Hover)(GestureHandler)?|Pressable)$/;
    expect(declared.filter((name) => leftOut.test(name))).toEqual([]);
    expect(() => new UnusedWebGestureHandler()).toThrow('not in this build');
  });

  it("stand in for the navigation library's link props", () => {
    // Neither side is sorted, so the order of the names counts too.
    expect(Object.keys(navigationParts)).toEqual(
      exportedNames(path.join(navigation, 'useLinkProps.js')),
    );
    expect(() => (navigationParts.useLinkProps as unknown as () => unknown)()).toThrow(
      'useLinkProps of the navigation library is not in this build',
    );
  });

  it('stand in for custom keyframes with a class that nothing is made from', () => {
    const builder = path.join(reanimated, 'layoutReanimation/animationBuilder/Keyframe.js');
    expect(Object.keys(customKeyframes)).toEqual(exportedNames(builder));
    // The web engine asks every animation whether it is one.
    expect(new (class FadeIn {})() instanceof customKeyframes.Keyframe).toBe(false);
    expect(() => new customKeyframes.Keyframe()).toThrow('Keyframe of the animation library');
  });

  it('leave no keyframes of the unused presets for the web engine to find', () => {
    // The tables must still be exported, since their names are compared with the library's files
    // above, but each has to be empty.
    for (const table of Object.values(keyframes)) expect(table).toEqual({});
  });

  it('fail loudly once a stand-in preset is used, and not when only looked at', () => {
    const preset = parts.ZoomIn as unknown as { duration(ms: number): unknown } & (() => unknown);
    expect(() => preset.duration(300)).toThrow(
      'ZoomIn of the animation library is not in this build',
    );
    expect(() => preset()).toThrow('not in this build');
    expect(() => new (parts.PerformanceMonitor as unknown as new () => unknown)()).toThrow(
      'PerformanceMonitor',
    );
    // Reading prototype must give undefined instead of throwing, so that code which merely
    // inspects an export can still load.
    expect((parts.SlideInLeft as unknown as { prototype: unknown }).prototype).toBeUndefined();
  });

  it("refuse the development tools' client", async () => {
    // The refusal has to arrive as a rejected promise; an error thrown directly by the call would
    // escape before rejects could see it.
    await expect(devtools.getDevToolsPluginClientAsync()).rejects.toThrow('development tools');
  });
});
