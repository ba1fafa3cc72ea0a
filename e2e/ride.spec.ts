import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';

const BERLIN = { latitude: 52.5251, longitude: 13.3694 };

let phoneCounter = 0;
/** A fresh passenger per check, so what one check books or changes no other check sees. */
function freshPhone(workerIndex: number): string {
  phoneCounter += 1;
  const tail = `${process.pid % 1000}${workerIndex}${phoneCounter}`.padStart(7, '0').slice(-7);
  return `+49151${tail}`;
}

async function signIn(page: Page, phoneNumber: string): Promise<string> {
  const sent = await page.request.post('/identity/v1/phone/send-code', { data: { phoneNumber } });
  expect(sent.ok()).toBe(true);
  const { verificationId } = (await sent.json()) as { verificationId: string };
  const codes = await page.request.get(`/dev/sms-codes?phone=${encodeURIComponent(phoneNumber)}`);
  const list = (await codes.json()) as ({ code: string } | string)[];
  const first = list[0];
  const code = typeof first === 'string' ? first : (first?.code ?? '');
  const signed = await page.request.post('/identity/v1/phone/sign-in', {
    data: { verificationId, code },
  });
  expect(signed.ok()).toBe(true);
  const session = (await signed.json()) as {
    refreshToken: string;
    idToken: string;
    user: unknown;
  };
  const stored = JSON.stringify({ refreshToken: session.refreshToken, user: session.user });
  await page.addInitScript((text) => {
    if (globalThis.sessionStorage.getItem('ride-check-seeded') !== null) return;
    globalThis.sessionStorage.setItem('ride-check-seeded', '1');
    globalThis.localStorage.setItem('@rova/identity/session', text);
    // A fresh installation would sign a kept session out.
    globalThis.localStorage.setItem('@rova/preferences/shouldAutoSignOut-v1', 'false');
    globalThis.localStorage.setItem('@rova/preferences/shouldShowOnboarding', 'false');
    globalThis.localStorage.setItem('@rova/preferences/shouldShowOnboardingPermissions', 'false');
  }, stored);
  return session.idToken;
}

async function openRide(page: Page, workerIndex: number): Promise<string> {
  const token = await signIn(page, freshPhone(workerIndex));
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page.getByTestId('ride-screen')).toBeVisible({ timeout: 15_000 });
  return token;
}

// Sheets open with a motion of their own: photograph once the element stands still.
async function settled(page: Page, testId: string) {
  let last = '';
  await expect
    .poll(
      async () => {
        const box = await page.getByTestId(testId).first().boundingBox();
        const now = JSON.stringify(box);
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [150], timeout: 5_000 },
    )
    .toBe(true);
}

async function typeInto(page: Page, testId: string, text: string) {
  const field = page.getByTestId(`${testId}:input`);
  await field.click();
  await field.fill(text);
}

test.use({ geolocation: BERLIN, permissions: ['geolocation'] });

test('plans a ride: history, search, loading, offers, filter and sort', async ({
  page,
  photograph,
}, testInfo) => {
  test.setTimeout(60_000);
  await openRide(page, testInfo.workerIndex);
  await expect(page.getByTestId('ride:history-sheet')).toBeVisible();
  await settled(page, 'ride:history-sheet-field');
  await photograph('ride-history');

  // The sheet's field leads to the search step, where the destination is typed.
  await page.getByTestId('ride:history-sheet').locator('input').first().click();
  await expect(page.getByTestId('ride:drop-off-field:input')).toBeVisible();
  await typeInto(page, 'ride:drop-off-field', 'East Side');
  await expect(page.getByTestId('ride:address-row').first()).toBeVisible({ timeout: 10_000 });
  await photograph('ride-search');
  await page.getByTestId('ride:address-row').first().click();

  // The pickup is the device location; with both set the offers are compared.
  await expect(page.getByTestId('ride:offers-sheet')).toBeVisible({ timeout: 15_000 });
  // The first answers may come before the animation can be caught.
  if (await page.getByTestId('ride:offers-loading').isVisible()) {
    await photograph('ride-offers-loading');
  }
  // A passenger of its own has no platform accounts yet, so Rova's offers lead the list.
  await expect(page.getByTestId('ride:offer:rova.rova_comfort')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('ride:order-rova')).toBeVisible();
  await settled(page, 'ride:offer:rova.rova_comfort');
  await photograph('ride-offers');

  await page.getByTestId('ride:category-filter').click();
  await expect(page.getByTestId('ride:category-row').first()).toBeVisible();
  await settled(page, 'ride:category-row');
  await photograph('ride-category-sheet');
  await page.getByTestId('ride:category-row').first().click();
  await expect(page.getByTestId('ride:category-row')).toHaveCount(0);

  const order = page.getByTestId('ride:offers-order');
  const before = await order.innerText();
  await order.click();
  await expect(order).not.toHaveText(before);
  await photograph('ride-offers-sorted');
});
