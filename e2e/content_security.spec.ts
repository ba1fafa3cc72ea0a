import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signedInPhonePassenger } from './lib/platform_login';
import { typeAddressWhenAllowed } from './lib/test_passenger';

// The policy the development backend serves the page with; the checks all run under it, and this
// one walks the parts that load other code: the map's worker and tiles, the fonts, the frames.

declare global {
  var cspViolations: string[] | undefined;
}

/** Records the page's policy violations (the init script runs outside the page's policy). */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    globalThis.cspViolations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      globalThis.cspViolations?.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  return () => page.evaluate(() => globalThis.cspViolations ?? []);
}

test.beforeEach(({}, info) => {
  test.skip(info.project.name !== 'light-en', 'logic: one project');
});

test('csp: signed in, the map, a web login and the support chat run under the policy', async ({
  page,
}) => {
  const violations = await watchViolations(page);
  await signedInPhonePassenger(page);
  const served = page.waitForResponse((r) => new URL(r.url()).pathname === '/');
  await page.goto('/');
  const policy = (await served).headers()['content-security-policy'] ?? '';
  // The origin's scripts, and by their hashes the ones the page carries: none written in later.
  const scripts = /(?:^|; )script-src ([^;]*)/.exec(policy)?.[1]?.split(' ') ?? [];
  expect(scripts[0]).toBe("'self'");
  expect(scripts.length).toBeGreaterThan(1);
  for (const source of scripts.slice(1)) expect(source).toMatch(/^'sha256-[A-Za-z0-9+/]+={0,2}'$/);

  // Signed in, the ride screen's map draws its tiles through its worker.
  await expect(page.getByTestId('ride-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('canvas.maplibregl-canvas')).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() => {
        const map = (globalThis as { __rovaMap?: { areTilesLoaded(): boolean } }).__rovaMap;
        return map?.areTilesLoaded() ?? false;
      }),
    )
    .toBe(true);
  // The bundled font has loaded.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts].some((f) => f.family === 'Urbanist' && f.status === 'loaded'),
      ),
    )
    .toBe(true);

  // A platform's web login in the app's frame (the session is restored on the first load only).
  await typeAddressWhenAllowed(page, '/connect_platform');
  await expect(page.getByTestId('platforms:list')).toBeVisible();
  await page.getByTestId('platform:velora').getByText('Velora').click();
  const login = page.frameLocator('iframe[title="web-login"]');
  await expect(login.locator('input[name="username"]')).toBeVisible();

  // The support chat in its frame.
  await typeAddressWhenAllowed(page, '/profile');
  await page.getByTestId('profile:support').click();
  await page.getByTestId('contact-support:chat').click();
  await expect(page.getByTestId('support:loading')).toBeHidden();
  await expect(page.frameLocator('iframe[title="support-chat"]').locator('body')).toBeVisible();

  expect(await violations()).toEqual([]);
});

test('csp: a script written into the page is refused', async ({ page }) => {
  const violations = await watchViolations(page);
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  // The refusal is the one console error this check expects.
  page.removeAllListeners('console');
  const refusals: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') refusals.push(message.text());
  });
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'globalThis.injected = true;';
    document.head.appendChild(script);
  });
  await expect.poll(violations).toEqual(['script-src-elem inline']);
  expect(await page.evaluate(() => 'injected' in globalThis)).toBe(false);
  expect(refusals).toEqual([expect.stringContaining('Content Security Policy')]);
});
