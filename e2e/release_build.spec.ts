import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import { expect, test } from './fixtures';
import { RELEASE_BUILD_DIR, root } from './lib/export_web';
import { startSandbox } from './lib/sandbox_server';

// The global setup exports the release build once, with its chunks' source maps.
const release = path.join(root, RELEASE_BUILD_DIR);
const chunks = path.join(release, '_expo', 'static', 'js', 'web');

/** The development pages, the gallery and the browser checks' hooks. */
const DEVELOPMENT_MODULE = /(^|\/)src\/(app\/dev|design_system\/presentation\/gallery)\//;

/** Every module of every chunk of the release build, by the path its source map names. */
async function releaseModules(): Promise<string[]> {
  const maps = (await readdir(chunks)).filter((file) => file.endsWith('.js.map'));
  const modules = new Set<string>();
  for (const map of maps) {
    const { sources } = JSON.parse(await readFile(path.join(chunks, map), 'utf8')) as {
      sources: string[];
    };
    for (const source of sources) modules.add(source.replace(/\\/g, '/'));
  }
  return [...modules];
}

test.beforeEach(({}, info) => {
  test.skip(info.project.name !== 'light-en', 'logic: one project');
});

test('release-build: no chunk holds a development module, and the app starts without them', async ({
  page,
}) => {
  // Starting a backend of its own for the release build takes a while on a busy machine.
  test.setTimeout(120_000);
  const modules = await releaseModules();
  // The maps name the app's own modules: the check reads what the chunks hold.
  expect(modules.some((m) => m.endsWith('src/app/App.tsx'))).toBe(true);
  expect(modules.filter((m) => DEVELOPMENT_MODULE.test(m))).toEqual([]);
  // The loader of the development shell is there; what it would load is not.
  expect(modules.some((m) => m.endsWith('src/app/dev_shell.ts'))).toBe(true);
  const texts = await Promise.all(
    (await readdir(chunks))
      .filter((file) => file.endsWith('.js'))
      .map((file) => readFile(path.join(chunks, file), 'utf8')),
  );
  expect(texts.filter((text) => text.includes('rovaAppDev') || text.includes('/dev/trip'))).toEqual(
    [],
  );

  // The page itself asks for the app chunk, marked for eager compilation; the icon waits.
  const html = await readFile(path.join(release, 'index.html'), 'utf8');
  const preloaded =
    /<link rel="preload" as="script" href="\/_expo\/static\/js\/web\/(start_shell-[0-9a-f]+\.js)"/.exec(
      html,
    )?.[1] ?? '';
  expect(preloaded).not.toBe('');
  expect((await readFile(path.join(chunks, preloaded), 'utf8')).split('\n')[0]).toBe(
    '//# allFunctionsCalledOnLoad',
  );
  expect(html).toContain('<link rel="icon" href="data:," data-deferred-href="/favicon.ico" />');

  const backend = await startSandbox(RELEASE_BUILD_DIR);
  try {
    await page.goto(`${backend.url}/`);
    await expect(page.getByTestId('app-root')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('page:/')).toBeAttached({ timeout: 15_000 });
    await expect(page.locator(`link[rel="preload"][href$="/${preloaded}"]`)).toHaveCount(1);
    // Once the first page is up, the page has its icon.
    await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', '/favicon.ico');
    expect(await page.evaluate(() => 'rovaAppDev' in globalThis)).toBe(false);
    // A development page's address is the app's own page there.
    await page.goto(`${backend.url}/dev/trip`);
    await expect(page.getByTestId('page:/')).toBeAttached({ timeout: 15_000 });
    await expect(page.getByTestId('trip-bottom-sheet')).toHaveCount(0);
  } finally {
    // The app's connections end with its page, not with the backend under them.
    await page.goto('about:blank');
    await backend.stop();
  }
});
