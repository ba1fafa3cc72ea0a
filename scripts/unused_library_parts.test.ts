import { readFileSync } from 'node:fs';
import path from 'node:path';

import * as devtools from './no_devtools';
import * as parts from './unused_reanimated_parts';
import * as keyframes from './unused_web_layout_animations';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js') as {
  resolver: { resolveRequest: (context: Context, name: string, platform: string) => unknown };
};

interface Context {
  originModulePath: string;
  dev: boolean;
  resolveRequest: (context: Context, name: string, platform: string) => unknown;
}

const root = path.resolve(__dirname, '..');
const reanimated = path.join(root, 'node_modules/react-native-reanimated/lib/module');
const presets = path.join(reanimated, 'layoutReanimation/defaultAnimations');
const webPresets = path.join(reanimated, 'layoutReanimation/web');
const sqliteDevtools = path.join(root, 'node_modules/expo-sqlite/build/SQLiteDevToolsClient.js');
const PASSED_ON = { type: 'sourceFile', filePath: '(the default resolution)' };
const standIn = (name: string) => ({
  type: 'sourceFile',
  filePath: path.join(root, 'scripts', name),
});

function resolve(origin: string, name: string, platform: string, dev = false): unknown {
  const context: Context = { originModulePath: origin, dev, resolveRequest: () => PASSED_ON };
  return config.resolver.resolveRequest(context, name, platform);
}

/** The names a library file exports as classes, constants or functions. */
function exportedNames(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(/^export (?:class|const|let|function) (\w+)/gm)].map((m) => m[1]!);
}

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

describe('the unused parts of the animation and database libraries', () => {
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
    ["the development tools' client", sqliteDevtools, 'expo/devtools', 'no_devtools.js'],
  ])('resolve on the web to a stand-in: %s', (_, origin, name, file) => {
    expect(resolve(origin, name, 'web')).toEqual(standIn(file));
  });

  it.each([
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
    ["the development tools' client in development", sqliteDevtools, 'expo/devtools', 'web', true],
    ["the development tools' client on Android", sqliteDevtools, 'expo/devtools', 'android', false],
  ])('resolve as usual: %s', (_, origin, name, platform, dev) => {
    expect(resolve(origin, name, platform, dev)).toBe(PASSED_ON);
  });

  it('stand in for every name the replaced files export', () => {
    const presetNames = UNUSED_PRESETS.flatMap((file) =>
      exportedNames(path.join(presets, `${file}.js`)),
    );
    const others = [
      ...exportedNames(path.join(reanimated, 'component/PerformanceMonitor.js')),
      ...readFileSync(path.join(reanimated, 'screenTransition/index.js'), 'utf8')
        .match(/export \{([^}]*)\}/g)!
        .flatMap((line) =>
          line
            .slice(8, -1)
            .split(',')
            .map((name) => name.trim()),
        ),
    ];
    expect(Object.keys(parts).sort()).toEqual([...presetNames, ...others].sort());
    const keyframeNames = UNUSED_PRESETS.flatMap((file) =>
      exportedNames(path.join(webPresets, 'animation', `${file}.web.js`)),
    );
    expect(Object.keys(keyframes).sort()).toEqual(keyframeNames.sort());
  });

  it('leave no keyframes of the unused presets for the web engine to find', () => {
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
    expect((parts.SlideInLeft as unknown as { prototype: unknown }).prototype).toBeUndefined();
  });

  it("refuse the development tools' client", async () => {
    await expect(devtools.getDevToolsPluginClientAsync()).rejects.toThrow('development tools');
  });
});
