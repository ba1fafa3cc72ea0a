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

test('has 25 paths', () => {
  expect(new Set(PATHS).size).toBe(25);
});

for (const path of PATHS) {
  test(`typed signed out: ${path} lands on "/"`, async ({ page }) => {
    await started(page, path);
    await expect.poll(() => pathOf(page)).toBe('/');
    expect(await stackOf(page)).toEqual(['/']);
  });
}
