/*
 * Runs finishWebBuild on small builds written to a temporary folder and reads the files back. Each
 * test starts from exportedBuild, changes the page or a chunk where its case needs it, and then
 * checks the rewritten files, the returned summary or the error. The names and addresses in the
 * constants have to agree with one another, since the code finds the app chunk by its file name
 * and the other scripts by the addresses in the page.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  EAGER_COMPILE_HINT,
  finishWebBuild,
  LAUNCH_MARKUP,
  launchStyle,
  preloadLink,
} from './finish_web_build';

// The page and chunks as the bundler writes them (shortened).
const PAGE = [
  '<!DOCTYPE html><html lang="en"><head><title>Rova</title>',
  '  <link rel="icon" href="/favicon.ico" /></head>',
  '<body><div id="root"></div>',
  '<script src="/_expo/static/js/web/__expo-metro-runtime-4567.js" defer></script>' +
    '<script src="/_expo/static/js/web/index-0123abcd.js" defer></script></body></html>',
].join('\n');
/**
 * The part after the dash must be lowercase hex digits, or the search for the app chunk passes the
 * file over.
 */
const APP_CHUNK = '_expo/static/js/web/start_shell-89abcdef.js';
const APP_CODE = '__d(function(g,r,i,a,m,e,d){},42,[],"src/app/start_shell.ts");\n';
/**
 * The same path as in the page's script tag without the leading slash, so that it can be joined to
 * the build folder.
 */
const ENTRY = '_expo/static/js/web/index-0123abcd.js';
// The page's markup library makes script elements from such a string.
const ENTRY_CODE = 'var __BUNDLE_START_TIME__=0;\nd.innerHTML="<script><\\/script>";\n__r(0);\n';
const RUNTIME = '_expo/static/js/web/__expo-metro-runtime-4567.js';
const RUNTIME_CODE = 'var __METRO_GLOBAL_PREFIX__="";\n';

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

  // Writes the page, the entry, the runtime and a map chunk, which is there to show that other
  // chunks get no preload. Without the app chunk it stands for the floor build. Source maps are
  // written for the entry and the app chunk.
  function exportedBuild({ appChunk = true, sourceMap = false } = {}) {
    write('index.html', PAGE);
    write(ENTRY, ENTRY_CODE);
    write(RUNTIME, RUNTIME_CODE);
    write('_expo/static/js/web/MapView-00ff00ff.js', '__d(function(){},7,[]);\n');
    if (appChunk) write(APP_CHUNK, APP_CODE);
    if (sourceMap) {
      for (const script of [ENTRY, APP_CHUNK]) {
        write(`${script}.map`, JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }));
      }
    }
  }

  it('asks for the app chunk with the page itself, leaving the scripts as they are', () => {
    exportedBuild({ sourceMap: true });

    const finished = finishWebBuild(dir);

    expect(finished.preloaded).toBe(`/${APP_CHUNK}`);
    const head = read('index.html').split('</head>')[0]!;
    expect(head).toContain(`<link rel="preload" as="script" href="/${APP_CHUNK}" />`);
    // The page gets a copy of the entry, while the file and its map keep their content.
    expect(read(ENTRY)).toBe(ENTRY_CODE);
    expect(JSON.parse(read(`${ENTRY}.map`))).toEqual({ version: 3, mappings: 'AAAA;AACA' });
    // Only the app chunk: the map's chunk loads when the map mounts.
    expect(read('index.html')).not.toContain('MapView');
  });

  it('shows the launch view in the page’s root, styled in its head', () => {
    exportedBuild();

    finishWebBuild(dir);

    const page = read('index.html');
    expect(page).toContain(`<div id="root">${LAUNCH_MARKUP}</div>`);
    // The style element has an id, so the match begins at the closing bracket of its opening tag.
    expect(page.split('</head>')[0]).toContain(`>${launchStyle()}</style>`);
    // One main landmark with one heading: what a screen reader finds before the app is in.
    expect(LAUNCH_MARKUP.match(/<main\b/g)).toHaveLength(1);
    expect(LAUNCH_MARKUP.match(/<h1>Rova<\/h1>/g)).toHaveLength(1);
  });

  it('styles the launch view in both themes, the dark one where the phone asks for it', () => {
    // Sizes are divided by the normal root size of 16: 32 px gives 2rem, 44 px gives 2.75rem and
    // 0.8 px gives 0.05rem.
    const style = launchStyle();
    const dark = style.slice(style.indexOf('@media (prefers-color-scheme: dark)'));

    // The page colour and the headline colour of each theme.
    expect(style.slice(0, style.indexOf('@media'))).toMatch(
      /\{background-color:#F7F7F8\}.*h1\{color:#122637\}/,
    );
    expect(dark).toMatch(/\{background-color:#081117\}.*h1\{color:#FFFFFF\}/);
    // The headline style at the browser's text size: 32 px on 44 px, bold, 0.8 px apart.
    expect(style).toContain(
      'font-size:2rem;font-weight:700;line-height:2.75rem;letter-spacing:0.05rem',
    );
  });

  it('asks for eager compilation on the app chunk only, keeping its source map in line', () => {
    exportedBuild({ sourceMap: true });

    finishWebBuild(dir);

    expect(read(APP_CHUNK)).toBe(`${EAGER_COMPILE_HINT}\n${APP_CODE}`);
    expect(read(ENTRY)).toBe(ENTRY_CODE);
    // A semicolon in the mappings ends one line of the script, so the one added in front stands
    // for the hint's line and moves the old mappings down by one.
    expect(JSON.parse(read(`${APP_CHUNK}.map`))).toEqual({ version: 3, mappings: ';AAAA;AACA' });
  });

  it('carries the runtime and the entry in the page, in their order, where their tags stood', () => {
    exportedBuild({ sourceMap: true });

    // The addresses come in page order. The entry's text holds an opening script tag and an
    // escaped closing one; neither ends the element, so it may still be carried.
    expect(finishWebBuild(dir).inlined).toEqual([`/${RUNTIME}`, `/${ENTRY}`]);

    const page = read('index.html');
    expect(page).toContain(
      `<script>${RUNTIME_CODE}</script><script>${ENTRY_CODE}</script></body></html>`,
    );
    expect(page).not.toContain('<script src=');
    // The files stay, for their source maps and anything that still names them.
    expect([read(RUNTIME), read(ENTRY)]).toEqual([RUNTIME_CODE, ENTRY_CODE]);
  });

  // The check ignores case and looks for the start of a closing tag, so the space before the
  // bracket in the second case makes no difference.
  it.each([
    ['ends a script element', 'var s="</script>";\n'],
    ['ends one in capitals', 'var s="</SCRIPT >";\n'],
    ['opens a comment', 'var s="<!--";\n'],
  ])('leaves every script at its address when one %s in the page', (_case, code) => {
    // Just the entry gets such text. The runtime could be carried by itself, but the scripts move
    // together or not at all.
    exportedBuild();
    write(ENTRY, code);

    expect(finishWebBuild(dir).inlined).toEqual([]);

    // The runtime would otherwise run before the deferred scripts it must follow.
    expect(read('index.html')).toContain(
      `<script src="/${RUNTIME}" defer></script><script src="/${ENTRY}" defer></script>`,
    );
  });

  it('leaves every script at its address when one of them is not in the build', () => {
    exportedBuild();
    // A script without a file is read as null, which stops the move for both scripts just as
    // unsuitable text does.
    rmSync(path.join(dir, ENTRY));

    expect(finishWebBuild(dir).inlined).toEqual([]);
    expect(read('index.html')).toContain(`<script src="/${RUNTIME}" defer></script>`);
  });

  it('holds the page icon back, keeping its address for the app', () => {
    exportedBuild();

    expect(finishWebBuild(dir).deferredIcon).toBe('/favicon.ico');

    expect(read('index.html')).toContain(
      '<link rel="icon" href="data:," data-deferred-href="/favicon.ico" />',
    );
    // The space before href matters: the address is still in data-deferred-href, where a hyphen
    // comes before those letters.
    expect(read('index.html')).not.toMatch(/\shref="\/favicon\.ico"/);
  });

  // Each step knows its own result: the hint at the start of the chunk, the marker on the icon
  // link, the launch markup in the root, and no script tags with an address left to replace.
  it('changes nothing more when run again', () => {
    exportedBuild({ sourceMap: true });
    finishWebBuild(dir);
    const files = ['index.html', ENTRY, `${ENTRY}.map`, APP_CHUNK, `${APP_CHUNK}.map`];
    const once = files.map(read);

    const again = finishWebBuild(dir);

    expect(files.map(read)).toEqual(once);
    // Two pieces after the split mean that the markup is there once.
    expect(read('index.html').split(LAUNCH_MARKUP)).toHaveLength(2);
    expect(read('index.html').match(/rel="preload"/g)).toHaveLength(1);
    // The app chunk is found in the folder again and so reported again, while the icon and the
    // scripts are reported only by the run that changes them.
    expect(again).toEqual({
      preloaded: `/${APP_CHUNK}`,
      sharedPreloaded: null,
      deferredIcon: null,
      inlined: [],
    });
  });

  // Without an app chunk the function returns before it reads the page, so the icon also keeps its
  // address, as no app would set it again.
  it('leaves a build without the app chunk (the benchmark floor) as it is', () => {
    exportedBuild({ appChunk: false });

    expect(finishWebBuild(dir)).toEqual({
      preloaded: null,
      sharedPreloaded: null,
      deferredIcon: null,
      inlined: [],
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
    // The file has to exist, because the hint is written into each chunk that the page names.
    write(shared, APP_CODE);

    const finished = finishWebBuild(dir);

    expect(finished.sharedPreloaded).toBe(`/${shared}`);
    expect(read('index.html')).toContain(
      `${preloadLink(`/${APP_CHUNK}`)}${preloadLink(`/${shared}`)}</head>`,
    );
    expect(read(shared)).toBe(`${EAGER_COMPILE_HINT}\n${APP_CODE}`);
  });

  it('refuses a page whose root already holds something rather than showing two views', () => {
    exportedBuild();
    // The root is matched as an exact empty element, so any content makes the match fail. The page
    // is written last, so the error leaves it as it was.
    write('index.html', PAGE.replace('<div id="root"></div>', '<div id="root"><p>Hi</p></div>'));

    expect(() => finishWebBuild(dir)).toThrow(/no empty #root/);
  });

  it('asks for the start-up’s part of the shared modules and its own chunks first', () => {
    const shared = '_expo/static/js/web/__common-a186.js';
    const part = '_expo/static/js/web/start_common-b2.js';
    const start = '_expo/static/js/web/start_data-c3.js';
    const startCode = '__d(function(g,r,i,a,m,e,d){},51,[],"src/app/start_data.ts");\n';
    exportedBuild();
    write(
      'index.html',
      PAGE.replace(
        '</head>',
        `<meta name="rova-shared-chunk" content="/${shared}" data-independent=""` +
          ` data-start-part="/${part}" data-start-chunks="/${start}" /></head>`,
      ),
    );
    write(shared, APP_CODE);
    write(part, APP_CODE);
    write(start, startCode);

    // The expected order is the shared modules' start-up part, the start-up chunk, the app chunk
    // and then the rest of the shared modules.
    finishWebBuild(dir);

    // The start-up's chunk is in before the entry has run and would ask for it.
    expect(read('index.html')).toContain(
      [`/${part}`, `/${start}`, `/${APP_CHUNK}`, `/${shared}`].map(preloadLink).join('') +
        '</head>',
    );
    expect(read(part)).toBe(`${EAGER_COMPILE_HINT}\n${APP_CODE}`);
    expect(read(start)).toBe(`${EAGER_COMPILE_HINT}\n${startCode}`);
  });

  it('refuses a build with two app chunks rather than preloading the wrong one', () => {
    exportedBuild();
    // The second name fits the app chunk's pattern too. The search comes first, so the error is
    // thrown before any file is rewritten.
    write('_expo/static/js/web/start_shell-77777777.js', APP_CODE);

    expect(() => finishWebBuild(dir)).toThrow(/More than one app chunk/);
  });
});
