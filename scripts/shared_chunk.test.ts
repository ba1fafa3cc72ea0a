import { sharedChunkOutOfPage } from './shared_chunk';

const page = (scripts: string) =>
  `<html>\n  <head>\n    <title>Rova</title>\n  </head>\n  <body>\n    <div id="root"></div>\n${scripts}</body>\n</html>\n`;
const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>\n';
const COMMON = '<script src="/_expo/static/js/web/__common-a186.js" defer></script>\n';
const ENTRY = '<script src="/_expo/static/js/web/index-901c.js" defer></script>\n';

describe('sharedChunkOutOfPage', () => {
  it('drops the shared chunk from the page and names it in the head; the other scripts stay in order', () => {
    const html = sharedChunkOutOfPage(page(RUNTIME + COMMON + ENTRY));

    expect(html).not.toContain('<script src="/_expo/static/js/web/__common-a186.js"');
    expect(html).toContain(
      '<meta name="rova-shared-chunk" content="/_expo/static/js/web/__common-a186.js" />\n  </head>',
    );
    expect(html).toContain(RUNTIME + ENTRY);
  });

  it('leaves a page without a shared chunk as it is', () => {
    expect(sharedChunkOutOfPage(page(ENTRY))).toBe(page(ENTRY));
  });

  it('refuses a page it cannot rewrite rather than leave the entry without its modules', () => {
    expect(() => sharedChunkOutOfPage(page(COMMON + COMMON + ENTRY))).toThrow('2 shared chunks');
    expect(() => sharedChunkOutOfPage(`<body>${COMMON}${ENTRY}</body>`)).toThrow('no </head>');
  });
});
