import path from 'node:path';

import { deferCompiling } from './deferred_style_sheet';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js') as {
  resolver: { resolveRequest: (context: Context, name: string, platform: string) => unknown };
};

interface Context {
  originModulePath: string;
  resolveRequest: (context: Context, name: string, platform: string) => unknown;
}

interface WebStyleSheet {
  (styles: unknown, options?: unknown): [string, Record<string, unknown> | null];
  create<T extends Record<string, object>>(styles: T): T;
  getSheet(): { textContent: string };
  flatten(...styles: unknown[]): Record<string, unknown>;
  absoluteFill: object;
  hairlineWidth: number;
}

const root = path.resolve(__dirname, '..');
const webLayer = path.join(root, 'node_modules/react-native-web/dist');
const STAND_IN = path.join(root, 'scripts/web_style_sheet.js');

/** A fresh copy of the web layer's StyleSheet, with a page sheet of its own. */
function webStyleSheet(): WebStyleSheet {
  let sheet: WebStyleSheet | undefined;
  // With a plain require both copies would be one cached module, and comparing the eager sheet
  // with the deferred one would compare a sheet with itself. The callback runs synchronously, so
  // the variable is set before the return.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const module = require('react-native-web/dist/cjs/exports/StyleSheet') as {
      default?: WebStyleSheet;
    };
    sheet = module.default ?? (module as unknown as WebStyleSheet);
  });
  return sheet!;
}

describe('the deferred StyleSheet', () => {
  it('puts a style into the page sheet only when it is first drawn', () => {
    const base = webStyleSheet();
    const sheet = deferCompiling(base) as WebStyleSheet;
    // The sheet may hold rules of the library's own from the start, so the later text is compared
    // with this one and not with an empty string.
    const before = base.getSheet().textContent;
    const styles = sheet.create({ shown: { paddingTop: 7 }, hidden: { marginLeft: 13 } });
    expect(base.getSheet().textContent).toBe(before);

    // The nested array, null and false take compilePending through its branches: it walks into
    // arrays and passes over what is not a pending object. The style left out of this call stays
    // pending, so its margin rule must be missing below.
    const [className, inline] = sheet([styles.shown, null, [false]]);
    expect(className).toMatch(/^r-paddingTop-\S+$/);
    expect(inline).toBeNull();
    expect(base.getSheet().textContent).toContain('padding-top:7px');
    expect(base.getSheet().textContent).not.toContain('margin-left');
  });

  it('draws the same class names, rules and inline styles as the eager StyleSheet', () => {
    const shapes = {
      card: { backgroundColor: 'red', borderRadius: 4, paddingHorizontal: 8 },
      row: { flexDirection: 'row' as const, gap: 3 },
      shadow: { boxShadow: '0 1px 2px black' },
    };
    const eager = webStyleSheet();
    const eagerStyles = eager.create(structuredClone(shapes));
    const base = webStyleSheet();
    const deferred = deferCompiling(base) as WebStyleSheet;
    const deferredStyles = deferred.create(structuredClone(shapes));

    // The calls cover a plain inline object, which create has not seen and which goes to the base
    // untouched, a style drawn a second time after it has left the pending set, and options handed
    // through.
    const drawn = (sheet: WebStyleSheet, styles: typeof shapes) => [
      sheet([styles.card, [styles.row, { opacity: 0.5 }]]),
      sheet([styles.shadow, styles.card]),
      sheet(styles.row, { writingDirection: 'rtl' }),
    ];
    expect(drawn(deferred, deferredStyles)).toEqual(drawn(eager, eagerStyles));
    // The texts can be equal because each shape is drawn, and first drawn in the order in which
    // create lists them: card, row, shadow.
    expect(base.getSheet().textContent).toBe(eager.getSheet().textContent);
  });

  it('compiles a reset style at once, keeps its key and passes the other helpers on', () => {
    const base = webStyleSheet();
    const sheet = deferCompiling(base) as WebStyleSheet;
    sheet.create({ page$raw: { margin: 0 } });
    // Nothing has been drawn yet, so the rule can come only from create. The class holds the name
    // before $raw, which is why the wrapper passes the key on, while pending styles are compiled
    // under a fixed one.
    expect(base.getSheet().textContent).toMatch(/\.css-page-\w+\{margin:0px;\}/);
    expect(sheet.flatten([{ top: 1 }, { left: 2 }])).toEqual({ top: 1, left: 2 });
    expect(sheet.absoluteFill).toBe(base.absoluteFill);
    expect(sheet.hairlineWidth).toBe(1);
  });
});

describe('the web layer StyleSheet import', () => {
  const original = path.join(webLayer, 'exports/StyleSheet/index.js');
  const resolve = (origin: string, platform: string) => {
    const context: Context = {
      originModulePath: origin,
      resolveRequest: () => ({ type: 'sourceFile', filePath: original }),
    };
    return config.resolver.resolveRequest(context, '../StyleSheet', platform);
  };

  it.each([
    ['the web layer', path.join(webLayer, 'exports/View/index.js')],
    ['the app', path.join(root, 'src/app/App.tsx')],
  ])('resolves on the web from %s to the stand-in', (_, origin) => {
    expect(resolve(origin, 'web')).toEqual({ type: 'sourceFile', filePath: STAND_IN });
  });

  it.each([
    ['from the stand-in itself', STAND_IN, 'web'],
    ['on Android', path.join(webLayer, 'exports/View/index.js'), 'android'],
  ])('resolves as usual %s', (_, origin, platform) => {
    expect(resolve(origin, platform)).toEqual({ type: 'sourceFile', filePath: original });
  });
});
