import path from 'node:path';

import * as standIn from './legacy_web_gestures';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js') as {
  resolver: { resolveRequest: (context: Context, name: string, platform: string) => unknown };
};

interface Context {
  originModulePath: string;
  resolveRequest: (context: Context, name: string, platform: string) => unknown;
}

const root = path.resolve(__dirname, '..');
const gestures = path.join(root, 'node_modules/react-native-gesture-handler/lib/module');
const STAND_IN = {
  type: 'sourceFile',
  filePath: path.join(root, 'scripts/legacy_web_gestures.js'),
};
/**
 * The tests compare with this very object by identity, which shows that the resolver returned the
 * default answer itself.
 */
const PASSED_ON = { type: 'sourceFile', filePath: '(the default resolution)' };

function resolve(origin: string, name: string, platform: string): unknown {
  const context: Context = { originModulePath: origin, resolveRequest: () => PASSED_ON };
  return config.resolver.resolveRequest(context, name, platform);
}

describe('the legacy web gesture handlers', () => {
  it.each([
    ['web/Gestures.js', '../web_hammer/PanGestureHandler'],
    ['RNGestureHandlerModule.web.js', './web_hammer/NodeManager'],
  ])('resolve on the web to the stand-in from %s', (origin, name) => {
    expect(resolve(path.join(gestures, origin), name, 'web')).toEqual(STAND_IN);
  });

  // Each case breaks one condition of the redirect: the platform is not web, the import comes from
  // outside the gesture library, or its path does not lead into web_hammer.
  it.each([
    [
      'on Android',
      path.join(gestures, 'web/Gestures.js'),
      '../web_hammer/PanGestureHandler',
      'android',
    ],
    ['from another package', path.join(root, 'src/a.ts'), './web_hammer/x', 'web'],
    [
      'for the new handlers',
      path.join(gestures, 'web/Gestures.js'),
      './handlers/PanGestureHandler',
      'web',
    ],
  ])('resolve as usual %s', (_, origin, name, platform) => {
    expect(resolve(origin, name, platform)).toBe(PASSED_ON);
  });

  it('fail loudly if the legacy mode were ever used', () => {
    // The constructor and the exported functions share one throwing helper, so one of each is
    // tried. The string needs to match only part of the message.
    expect(() => new standIn.default()).toThrow('legacy web gesture handlers');
    expect(() => standIn.getHandler()).toThrow('legacy web gesture handlers');
  });
});
