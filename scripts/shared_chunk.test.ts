import { modulesOf, sharedChunkOutOfPage } from './shared_chunk';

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
      '<meta name="rova-shared-chunk" content="/_expo/static/js/web/__common-a186.js"' +
        ' data-independent="" />\n  </head>',
    );
    expect(html).toContain(RUNTIME + ENTRY);
  });

  it('names the chunks that need none of it by their path beside it', () => {
    const html = sharedChunkOutOfPage(page(COMMON + ENTRY), ['fonts-1.js', 'map-2.js']);

    expect(html).toContain(
      'data-independent="/_expo/static/js/web/fonts-1.js /_expo/static/js/web/map-2.js"',
    );
  });

  it('leaves a page without a shared chunk as it is', () => {
    expect(sharedChunkOutOfPage(page(ENTRY))).toBe(page(ENTRY));
  });

  it('refuses a page it cannot rewrite rather than leave the entry without its modules', () => {
    expect(() => sharedChunkOutOfPage(page(COMMON + COMMON + ENTRY))).toThrow('2 shared chunks');
    expect(() => sharedChunkOutOfPage(`<body>${COMMON}${ENTRY}</body>`)).toThrow('no </head>');
  });
});

describe('modulesOf', () => {
  const chunk =
    '__d(function(g,r,i,a,m,e,d){e.x=r(d[0])},220,[722,142]);\n' +
    '__d(function(g,r,i,a,m,e,d){m.exports="/a.ttf"},726,[]);\n//# sourceMappingURL=/x.js.map';

  it('reads the ids a chunk defines and the ids its modules require', () => {
    expect(modulesOf(chunk)).toEqual({
      defined: new Set([220, 726]),
      required: new Set([722, 142]),
      complete: true,
    });
  });

  it('is not complete when a definition it opens was not read to its end', () => {
    expect(modulesOf(`${chunk}\n__d(function(){},9,[1],"named");`).complete).toBe(false);
    expect(modulesOf('console.log(1)').complete).toBe(false);
  });
});
