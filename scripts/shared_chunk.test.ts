/*
 * Checks how a web build's shared chunk is taken out of the page and cut into the part the
 * start-up needs and the rest. The early suites work on strings: the page's HTML, module
 * definitions read from chunk text, the closure of their static dependencies, and the split
 * itself. The last suite writes a small build into a temporary folder and runs the whole move on
 * it. The same three code samples serve several suites, so changing one dependency in them changes
 * the expected ids in more than one place.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { sourceLookup } from './bundle_modules';
import {
  bundleModules,
  modulesOf,
  moveSharedChunkOutOfPage,
  sharedChunkOutOfPage,
  sharedChunkPreloads,
  splitSharedChunk,
  staticClosure,
} from './shared_chunk';

/**
 * The scripts go in as given, each bringing its own line break, so a test can compare the page
 * with its neighbouring script lines exactly.
 */
const page = (scripts: string) =>
  `<html>\n  <head>\n    <title>Rova</title>\n  </head>\n  <body>\n    <div id="root"></div>\n${scripts}</body>\n</html>\n`;
const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>\n';
const COMMON = '<script src="/_expo/static/js/web/__common-a186.js" defer></script>\n';
const ENTRY = '<script src="/_expo/static/js/web/index-901c.js" defer></script>\n';

describe('sharedChunkOutOfPage', () => {
  it('drops the shared chunk from the page and names it in the head; the other scripts stay in order', () => {
    const html = sharedChunkOutOfPage(page(RUNTIME + COMMON + ENTRY));

    // Looks for the script tag and not the bare path, because the path stays in the page as the
    // content of the meta tag.
    expect(html).not.toContain('<script src="/_expo/static/js/web/__common-a186.js"');
    expect(html).toContain(
      '<meta name="rova-shared-chunk" content="/_expo/static/js/web/__common-a186.js"' +
        ' data-independent="" />\n  </head>',
    );
    // The two tags must be directly adjacent, which shows that the removed tag's line went with it
    // and that the runtime still comes before the entry.
    expect(html).toContain(RUNTIME + ENTRY);
  });

  // The names go in as bare file names and come out with the shared chunk's folder in front,
  // separated by spaces.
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
    // Both cases throw: with two shared chunks there is no single one to name, and without a
    // closing head tag there is no place for the meta tag.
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

  // A tree-shaken chunk writes a definition's dependencies as a map, with `paths` where some
  // are only loaded lazily.
  it.each([
    {
      form: 'a lazy load left out',
      code: '__d(function(g,r,i,a,m,e,d){e.x=r(d[1])(d[0],d.paths)},30,{"0":31,"1":5,"paths":{"31":"/js/x.js"}});',
      required: [5],
    },
    {
      form: 'a module both imported and loaded lazily kept',
      code: '__d(function(g,r,i,a,m,e,d){e.x=r(d[1])},30,{"0":31,"1":31,"paths":{"31":"/js/x.js"}});',
      required: [31],
    },
    {
      form: 'no lazy loads',
      code: '__d(function(g,r,i,a,m,e,d){e.x=r(d[0])},30,{"0":7,"1":8});',
      required: [7, 8],
    },
  ])('reads the map form: $form', ({ code, required }) => {
    // The map-form definition is put in front of the array-form chunk, so both forms are read from
    // one text. In the first case 31 appears only as the id of a lazy load and drops out, leaving
    // 5; in the second it appears twice, once as an import, and stays.
    expect(modulesOf(`${code}\n${chunk}`)).toEqual({
      defined: new Set([30, 220, 726]),
      required: new Set([...required, 722, 142]),
      complete: true,
    });
  });

  it('is not complete when a definition it opens was not read to its end', () => {
    // The fourth argument keeps the definition of 9 from being read, though its opening is seen.
    // The next check shows that text without a single definition is not complete either.
    expect(modulesOf(`${chunk}\n__d(function(){},9,[1],"named");`).complete).toBe(false);
    expect(modulesOf('console.log(1)').complete).toBe(false);
    // The same reader as the split's: a definition is read only where it ends a line.
    expect(modulesOf(`${chunk}\n__d(function(){},9,[1]);__r(9);`).complete).toBe(false);
  });
});

// A shared chunk as the bundler writes it (shortened): 10 and 11 are what the start-up runs, 11
// spans two lines; 12 loads 13 only lazily; 14 is needed by the views alone.
const SHARED_CODE = [
  '__d(function(g,r,i,a,m,e,d){e.a=r(d[0])},10,[11]);',
  '__d(function(g,r,i,a,m,e,d){e.b=`two',
  'lines`},11,[]);',
  '__d(function(g,r,i,a,m,e,d){e.c=()=>r(d[1])(d[0],d.paths)},12,{"0":13,"1":11,"paths":{"13":"/js/lazy.js"}});',
  '__d(function(g,r,i,a,m,e,d){e.d=r(d[0])},14,[12]);',
  '//# sourceMappingURL=/js/__common-1.js.map',
].join('\n');
/**
 * Needs 10 and 12 directly, and 11 through both of them. That makes 10, 11 and 12 the start-up's
 * part and leaves 14 over.
 */
const START_CODE = '__d(function(g,r,i,a,m,e,d){e.s=r(d[0]);e.t=r(d[1])},20,[10,12]);\n';
/**
 * The chunk that 12 loads lazily. It needs 14, so it can't run without the rest of the shared
 * chunk.
 */
const LAZY_CODE = '__d(function(g,r,i,a,m,e,d){e.l=r(d[0])},13,[14]);\n';

describe('bundleModules', () => {
  // `deps` keeps the lazy id as well: 12 lists 13 and 11, with 13 repeated in `lazyDeps`. Code
  // that wants only the static dependencies has to take the lazy ones out.
  it('reads each definition with its dependencies, lazy ones apart, and where it starts and ends', () => {
    const modules = bundleModules(SHARED_CODE);

    expect(modules.map(({ id, deps, lazyDeps }) => ({ id, deps, lazy: [...lazyDeps] }))).toEqual([
      { id: 10, deps: [11], lazy: [] },
      { id: 11, deps: [], lazy: [] },
      { id: 12, deps: [13, 11], lazy: [13] },
      { id: 14, deps: [12], lazy: [] },
    ]);
    const second = modules[1]!;
    // The slice spans both lines of 11 and ends at the semicolon, without the line break after it.
    expect(SHARED_CODE.slice(second.start, second.end)).toBe(
      '__d(function(g,r,i,a,m,e,d){e.b=`two\nlines`},11,[]);',
    );
  });

  // Id 2 stands at positions 0 and 2 but has one entry in `paths`. One position is the lazy load,
  // the other a plain import, so it must not be treated as lazy.
  it('counts a module both imported and loaded lazily as needed', () => {
    const [module] = bundleModules(
      '__d(function(){},1,{"0":2,"1":3,"2":2,"paths":{"2":"/js/two.js"}});',
    );
    expect([...module!.lazyDeps]).toEqual([]);
  });
});

describe('staticClosure', () => {
  // Modules of all three chunks go into one map by id, since a dependency can cross from one chunk
  // to another, as from 20 to 10.
  const modules = new Map(
    [SHARED_CODE, START_CODE, LAZY_CODE].flatMap(bundleModules).map((m) => [m.id, m]),
  );

  // From 20 the walk takes 10 and 12, then 11, and stops short of 13 because that edge is lazy.
  // Starting at 13 itself it goes on to 14, 12 and 11. An id with no entry in the map is kept in
  // the result with nothing followed from it.
  it.each([
    { roots: [20], closure: [20, 10, 11, 12] },
    // What a lazily loaded chunk needs is its own load's business.
    { roots: [12], closure: [12, 11] },
    { roots: [13], closure: [13, 14, 12, 11] },
    // Modules of other chunks (the entry's) are taken as they are.
    { roots: [99], closure: [99] },
  ])('from $roots: $closure', ({ roots, closure }) => {
    // Both sides are sorted, so the order of the walk is not part of what is promised.
    expect([...staticClosure(roots, modules)].sort()).toEqual([...closure].sort());
  });
});

describe('splitSharedChunk', () => {
  // One segment per line, each line from its own source.
  const map = {
    version: 3,
    sources: ['/src/ten.ts', '/src/eleven.ts', '/src/twelve.ts', '/src/fourteen.ts'],
    names: [],
    mappings: 'AAAA;ACAA;AAAC;ACAA;ACAA',
  };

  it('puts the needed definitions in the part and the others in the rest, lines whole', () => {
    // No map is passed here: a chunk can be split without one.
    const { part, rest } = splitSharedChunk({ code: SHARED_CODE }, new Set([10, 11]));

    expect(bundleModules(part.code).map((m) => m.id)).toEqual([10, 11]);
    expect(bundleModules(rest.code).map((m) => m.id)).toEqual([12, 14]);
    expect(part.code).toContain('e.b=`two\nlines`');
    // Each writer names its own source map.
    expect(`${part.code}${rest.code}`).not.toContain('sourceMappingURL');
  });

  it('keeps every line of each part mapped to its own source', () => {
    // Source indexes in a source map are stored as differences carried from line to line; the five
    // lines resolve to sources 0, 1, 1, 2, 3. Taking 10 and 12 picks lines that aren't neighbours,
    // so copying the segments unchanged would point at the wrong sources.
    const { part, rest } = splitSharedChunk({ code: SHARED_CODE, map }, new Set([10, 12]));

    const sourcesOf = (chunk: typeof part) => {
      const lookup = sourceLookup(chunk.map!);
      return chunk.code.split('\n').map((_, line) => lookup(line, 0));
    };
    // Two entries for two definitions: the code has no line break at its end, which would add a
    // third, empty line.
    expect(sourcesOf(part)).toEqual(['/src/ten.ts', '/src/twelve.ts']);
    expect(sourcesOf(rest)).toEqual(['/src/eleven.ts', '/src/eleven.ts', '/src/fourteen.ts']);
  });
});

describe('moveSharedChunkOutOfPage', () => {
  let dir: string;
  // A function and not a constant, because `dir` is only set in `beforeEach`.
  const chunks = () => path.join(dir, '_expo', 'static', 'js', 'web');
  const write = (name: string, content: string) =>
    writeFileSync(path.join(chunks(), name), content);
  const page = (scripts: string) => `<html><head></head><body>${scripts}</body></html>`;
  const tag = (name: string) => `<script src="/_expo/static/js/web/${name}" defer></script>`;
  beforeEach(() => {
    // A new folder for each test, since the move rewrites the page and replaces chunk files.
    dir = mkdtempSync(path.join(os.tmpdir(), 'shared-chunk-'));
    mkdirSync(chunks(), { recursive: true });
    write('__common-a1.js', SHARED_CODE);
    write('start_data-b2.js', START_CODE);
    write('lazy-c3.js', LAZY_CODE);
    // The entry defines and runs only module 1 and needs nothing from the shared chunk.
    write('index-d4.js', '__d(function(){},1,[]);\n__r(1);\n');
    writeFileSync(path.join(dir, 'index.html'), page(tag('__common-a1.js') + tag('index-d4.js')));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('cuts the start-up’s part off the shared chunk and names both in the page, once', () => {
    moveSharedChunkOutOfPage(dir);
    const once = readFileSync(path.join(dir, 'index.html'), 'utf8');
    // The second run meets a page whose shared script tag is already gone and must change nothing.
    // The files are listed after it, so they also show that the parts were not split again.
    moveSharedChunkOutOfPage(dir);
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');

    expect(html).toBe(once);
    const files = readdirSync(chunks());
    // Found by prefix, as the test doesn't fix the rest of the name. The remaining part keeps the
    // `__common-` prefix but not the old file name.
    const part = files.find((name) => name.startsWith('start_common-'))!;
    const rest = files.find((name) => name.startsWith('__common-'))!;
    expect(files).not.toContain('__common-a1.js');
    const ids = (name: string) =>
      bundleModules(readFileSync(path.join(chunks(), name), 'utf8')).map((m) => m.id);
    // 20 needs 10 and 12, and 12 needs 11, so these three move to the start-up's part. Only 14
    // stays behind.
    expect([ids(part), ids(rest)]).toEqual([[10, 11, 12], [14]]);
    const base = '/_expo/static/js/web/';
    expect(html).toContain(`content="${base}${rest}"`);
    expect(sharedChunkPreloads(html).part).toBe(`${base}${part}`);
    expect(sharedChunkPreloads(html).startChunks).toEqual([`${base}start_data-b2.js`]);
    expect(html).toContain(`data-start-chunks="${base}start_data-b2.js"`);
    expect(html).not.toContain('<script src="/_expo/static/js/web/__common');
  });

  // Of the chunks here, `start_data` needs 10 and 12, `lazy` needs 14 and `needs` runs 12, so none
  // of them may be listed. A lazy load alone doesn't bar a chunk: 31 reaches 13 only that way.
  it('lets a chunk load alone only when its modules need none of the shared ones', () => {
    // 31 lazily loads 13 (which needs 14, a shared one) and runs only itself and the entry's 1.
    write(
      'alone-e5.js',
      '__d(function(g,r,i,a,m,e,d){e.o=r(d[1])(d[0],d.paths);r(d[2])},31,{"0":13,"1":1,"2":32,"paths":{"13":"/_expo/static/js/web/lazy-c3.js"}});\n' +
        '__d(function(g,r,i,a,m,e,d){e.p=1},32,[]);\n',
    );
    // 33 runs 12, a shared one, though only through the map form.
    write(
      'needs-f6.js',
      '__d(function(g,r,i,a,m,e,d){e.q=r(d[0])},33,{"0":12,"1":13,"paths":{"13":"/_expo/static/js/web/lazy-c3.js"}});\n',
    );

    moveSharedChunkOutOfPage(dir);

    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    const base = '/_expo/static/js/web/';
    // The entry needs none of them either, but the page runs it itself.
    expect(/data-independent="([^"]*)"/.exec(html)?.[1]).toBe(`${base}alone-e5.js`);
  });

  // Without that chunk there are no roots to tell which shared modules the start-up needs, so the
  // file keeps its name and the page names no part.
  it('leaves the shared chunk whole in a build without the start-up’s chunk', () => {
    rmSync(path.join(chunks(), 'start_data-b2.js'));

    moveSharedChunkOutOfPage(dir);

    expect(readdirSync(chunks())).toContain('__common-a1.js');
    expect(sharedChunkPreloads(readFileSync(path.join(dir, 'index.html'), 'utf8')).part).toBeNull();
  });
});
