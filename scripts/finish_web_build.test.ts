import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { EAGER_COMPILE_HINT, finishWebBuild, preloadStatement } from './finish_web_build';

// The page and chunks as the bundler writes them (shortened).
const PAGE = [
  '<!DOCTYPE html><html lang="en"><head><title>Rova</title>',
  '  <link rel="icon" href="/favicon.ico" /></head>',
  '<body><div id="root"></div>',
  '<script src="/_expo/static/js/web/index-0123abcd.js" defer></script></body></html>',
].join('\n');
const APP_CHUNK = '_expo/static/js/web/start_shell-89abcdef.js';
const APP_CODE = '__d(function(g,r,i,a,m,e,d){},42,[],"src/app/start_shell.ts");\n';
const ENTRY = '_expo/static/js/web/index-0123abcd.js';
const ENTRY_CODE = 'var __BUNDLE_START_TIME__=0;\n__r(0);\n';

describe('finishWebBuild', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'finish-build-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const write = (name: string, content: string) => {
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), content);
  };
  const read = (name: string) => readFileSync(path.join(dir, name), 'utf8');

  function exportedBuild({ appChunk = true, sourceMap = false } = {}) {
    write('index.html', PAGE);
    write(ENTRY, ENTRY_CODE);
    write('_expo/static/js/web/MapView-00ff00ff.js', '__d(function(){},7,[]);\n');
    if (appChunk) write(APP_CHUNK, APP_CODE);
    if (sourceMap) {
      for (const script of [ENTRY, APP_CHUNK]) {
        write(`${script}.map`, JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }));
      }
    }
  }

  it('asks for the app chunk on the entry script’s first line, before its modules run', () => {
    exportedBuild({ sourceMap: true });

    const finished = finishWebBuild(dir);

    expect(finished.preloaded).toBe(`/${APP_CHUNK}`);
    expect(read(ENTRY)).toBe(`${preloadStatement(`/${APP_CHUNK}`)}\n${ENTRY_CODE}`);
    expect(JSON.parse(read(`${ENTRY}.map`))).toEqual({ version: 3, mappings: ';AAAA;AACA' });
    // Only the app chunk: the map's chunk loads when the map mounts.
    expect(read(ENTRY)).not.toContain('MapView');
  });

  it('adds a preload that the loader’s script element then takes', () => {
    const head: { rel?: string; as?: string; href?: string }[] = [];
    const document = {
      createElement: () => ({}),
      head: { appendChild: (link: object) => head.push(link) },
    };

    new Function('document', preloadStatement('/_expo/static/js/web/start_shell-1.js'))(document);

    expect(head).toEqual([
      { rel: 'preload', as: 'script', href: '/_expo/static/js/web/start_shell-1.js' },
    ]);
  });

  it('asks for eager compilation on the app chunk only, keeping its source map in line', () => {
    exportedBuild({ sourceMap: true });

    finishWebBuild(dir);

    expect(read(APP_CHUNK)).toBe(`${EAGER_COMPILE_HINT}\n${APP_CODE}`);
    expect(read(ENTRY)).not.toContain(EAGER_COMPILE_HINT);
    expect(JSON.parse(read(`${APP_CHUNK}.map`))).toEqual({ version: 3, mappings: ';AAAA;AACA' });
  });

  it('holds the page icon back, keeping its address for the app', () => {
    exportedBuild();

    expect(finishWebBuild(dir).deferredIcon).toBe('/favicon.ico');

    expect(read('index.html')).toContain(
      '<link rel="icon" href="data:," data-deferred-href="/favicon.ico" />',
    );
    expect(read('index.html')).not.toMatch(/\shref="\/favicon\.ico"/);
  });

  it('changes nothing more when run again', () => {
    exportedBuild({ sourceMap: true });
    finishWebBuild(dir);
    const files = ['index.html', ENTRY, `${ENTRY}.map`, APP_CHUNK, `${APP_CHUNK}.map`];
    const once = files.map(read);

    const again = finishWebBuild(dir);

    expect(files.map(read)).toEqual(once);
    expect(again).toEqual({
      preloaded: `/${APP_CHUNK}`,
      sharedPreloaded: null,
      deferredIcon: null,
    });
  });

  it('leaves a build without the app chunk (the benchmark floor) as it is', () => {
    exportedBuild({ appChunk: false });

    expect(finishWebBuild(dir)).toEqual({
      preloaded: null,
      sharedPreloaded: null,
      deferredIcon: null,
    });
    expect([read('index.html'), read(ENTRY)]).toEqual([PAGE, ENTRY_CODE]);
  });

  it('asks for the shared modules’ chunk named in the page beside the app chunk', () => {
    const shared = '_expo/static/js/web/__common-a186.js';
    exportedBuild();
    write(
      'index.html',
      PAGE.replace(
        '</head>',
        `<meta name="rova-shared-chunk" content="/${shared}" data-independent="" /></head>`,
      ),
    );
    write(shared, APP_CODE);

    const finished = finishWebBuild(dir);

    expect(finished.sharedPreloaded).toBe(`/${shared}`);
    expect(read(ENTRY)).toBe(
      `${preloadStatement(`/${APP_CHUNK}`)}${preloadStatement(`/${shared}`)}\n${ENTRY_CODE}`,
    );
    expect(read(shared)).toBe(`${EAGER_COMPILE_HINT}\n${APP_CODE}`);
  });

  it('asks for the start-up’s part of the shared modules first', () => {
    const shared = '_expo/static/js/web/__common-a186.js';
    const part = '/_expo/static/js/web/start_common-b2.js';
    const start = '/_expo/static/js/web/start_data-c3.js';
    exportedBuild();
    write(
      'index.html',
      PAGE.replace(
        '</head>',
        `<meta name="rova-shared-chunk" content="/${shared}" data-independent=""` +
          ` data-start-part="${part}" data-start-chunks="${start}" /></head>`,
      ),
    );
    write(shared, APP_CODE);

    finishWebBuild(dir);

    expect(read(ENTRY)).toBe(
      [part, `/${APP_CHUNK}`, `/${shared}`].map(preloadStatement).join('') + `\n${ENTRY_CODE}`,
    );
  });

  it('refuses a build with two app chunks rather than preloading the wrong one', () => {
    exportedBuild();
    write('_expo/static/js/web/start_shell-77777777.js', APP_CODE);

    expect(() => finishWebBuild(dir)).toThrow(/More than one app chunk/);
  });
});
