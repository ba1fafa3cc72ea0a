import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';

// Every path of the route table with the fields a page of it cannot be built without.
const NEEDS_DATA = new Set([
  '/account_details',
  '/account_details/account_deletion_feedback',
  '/account_details/account_deletion',
  '/profile/connect_platform/platform_auth',
  '/profile/trip_history/trip_details',
  '/profile/trip_history/trip_details/payment_methods',
  '/profile/trip_history/trip_details/payment_methods/add_payment_method',
  '/profile/trip_history/trip_details/payment_methods/detail',
  '/profile/payment_methods',
  '/profile/payment_methods/business_profile_setup',
  '/profile/payment_methods/add_payment_method',
  '/onboarding_payment_method',
  '/onboarding_payment_method/add_payment_method',
  '/profile/payment_methods/detail',
  '/account_creation',
  '/connect_platform/platform_auth',
  '/payment_methods',
  '/payment_methods/add_payment_method',
  '/payment_methods/detail',
]);
const FREE = [
  '/',
  '/profile',
  '/profile/connect_platform',
  '/profile/trip_history',
  '/connect_platform',
  '/chat',
];
const PATHS = [...FREE, ...NEEDS_DATA];

/** The paths of the pages in the stack, bottom first. */
const stackOf = (page: Page) =>
  page.getByTestId('placeholder:path').evaluateAll((nodes) => nodes.map((n) => n.textContent));

const pathOf = (page: Page) => page.evaluate(() => globalThis.location.pathname);

async function started(page: Page, path = '/') {
  await page.goto(path);
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page.getByTestId('requirements:state')).toBeAttached();
}

const STACKS: Record<string, string[]> = {
  '/': ['/'],
  '/profile': ['/', '/profile'],
  '/profile/connect_platform': ['/', '/profile', '/profile/connect_platform'],
  '/profile/trip_history': ['/', '/profile', '/profile/trip_history'],
  '/connect_platform': ['/', '/connect_platform'],
  '/chat': ['/', '/chat'],
};

// The three-page stack's top title in each language.
const TITLES = { en: 'Trips', de: 'Fahrten', fr: 'Courses' } as const;

const storedUid = (page: Page) =>
  page.evaluate(() => {
    const text = globalThis.localStorage.getItem('@rova/identity/session');
    return text === null ? null : (JSON.parse(text) as { user: { uid: string } }).user.uid;
  });

// An address typed while the app runs, as the browser reports it to the page.
const typeAddress = (page: Page, path: string) =>
  page.evaluate((target) => {
    globalThis.history.pushState(null, '', target);
    globalThis.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);

test('the route table has 25 paths', () => {
  expect(new Set(PATHS).size).toBe(25);
});

for (const path of PATHS) {
  test(`typed signed out: ${path} lands on "/"`, async ({ page }) => {
    await started(page, path);
    await expect.poll(() => pathOf(page)).toBe('/');
    expect(await stackOf(page)).toEqual(['/']);
  });
}

test('a guarded address typed signed out is refused and the address bar put back', async ({
  page,
}) => {
  await started(page);
  await typeAddress(page, '/profile/trip_history');
  await expect.poll(() => pathOf(page)).toBe('/');
  expect(await stackOf(page)).toEqual(['/']);
});

test('an address outside the table, a query and a fragment end on "/"', async ({ page }) => {
  await started(page, '/nowhere/at_all?x=1#y');
  await expect.poll(() => pathOf(page)).toBe('/');
  expect(await page.evaluate(() => globalThis.location.search + globalThis.location.hash)).toBe('');
});

test('the start page on the scheme background, photographed', async ({ page, photograph }) => {
  await started(page);
  await photograph('router-start');
});

// Sign-in in the browser does not finish on this build yet (no session is stored): these wait
// for it.
test.describe('signed in', () => {
  test.fixme(true, 'the browser sign-in stores no session yet');

  async function signedIn(page: Page) {
    await started(page);
    await expect.poll(() => storedUid(page)).not.toBeNull();
  }

  for (const path of PATHS) {
    test(`typed signed in: ${path}`, async ({ page }) => {
      await signedIn(page);
      await page.goto(path);
      const expected = STACKS[path] ?? ['/'];
      await expect.poll(() => pathOf(page)).toBe(expected.at(-1));
      expect(await stackOf(page)).toEqual(expected);
    });
  }

  test('back and forward walk the router history', async ({ page }) => {
    await signedIn(page);
    await typeAddress(page, '/profile');
    await typeAddress(page, '/profile/trip_history');
    expect(await stackOf(page)).toEqual(STACKS['/profile/trip_history']);
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/profile');
    await page.goForward();
    await expect.poll(() => pathOf(page)).toBe('/profile/trip_history');
  });

  test('a three-page stack, photographed, with its title', async ({ page, photograph }, info) => {
    await signedIn(page);
    await page.goto('/profile/trip_history');
    await expect.poll(() => stackOf(page)).toEqual(STACKS['/profile/trip_history']);
    const language = info.project.name.split('-')[1] as keyof typeof TITLES;
    await expect(page.getByTestId('app-bar:title').last()).toHaveText(TITLES[language]);
    await photograph('router-three-pages');
  });
});
