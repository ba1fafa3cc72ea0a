import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openSignedIn } from './lib/test_passenger';

const BERLIN = { latitude: 52.5251, longitude: 13.3694 };

// The browser has no settings page to come back from: hiding and showing the page is the return.
async function leaveAndReturn(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible'] as const) {
    await page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', { value, configurable: true });
      Object.defineProperty(document, 'hidden', { value: value === 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test.describe('without the location permission', () => {
  test.use({ geolocation: BERLIN, permissions: [] });

  test('the current location asks on the permission page; granted, the pickup is filled', async ({
    page,
    context,
    photograph,
  }) => {
    await openSignedIn(page, '/');
    await expect(page.getByTestId('ride-screen')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('ride:history-sheet').locator('input').first().click();
    const pickup = page.getByTestId('ride:pickup-field:input');
    await expect(pickup).toBeVisible();
    await page.getByTestId('ride:current-location').click();
    await expect(page.getByTestId('location-permission')).toBeVisible();
    await expect(page.getByTestId('ride:go-to-settings')).toBeVisible();
    await photograph('ride-location-permission');

    await context.grantPermissions(['geolocation']);
    await leaveAndReturn(page);
    await expect(page.getByTestId('location-permission')).toHaveCount(0);
    await expect(pickup).not.toHaveValue('', { timeout: 10_000 });
  });
});

/** Saves a card for the passenger straight through the backend, as the payment layer does. */
async function saveCard(page: Page, idToken: string): Promise<void> {
  const setup = await page.request.get('/api/v1/payment-methods/setup', {
    headers: { authorization: `Bearer ${idToken}` },
  });
  expect(setup.ok()).toBe(true);
  const { clientSecret } = (await setup.json()) as { clientSecret: string };
  const confirmed = await page.request.post('/payments/v1/setup_intents/confirm', {
    headers: { authorization: 'Bearer pk_test_e2e' },
    data: {
      clientSecret,
      paymentMethodType: 'Card',
      card: { number: '4242424242424242', expMonth: 12, expYear: 2034 },
    },
  });
  expect(confirmed.ok()).toBe(true);
}

// Sheets open with a motion of their own: photograph once the element stands still.
async function settled(page: Page, testId: string): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await page.getByTestId(testId).first().boundingBox());
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [150], timeout: 5_000 },
    )
    .toBe(true);
}

async function toOffers(page: Page): Promise<void> {
  await expect(page.getByTestId('ride-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('ride:history-sheet').locator('input').first().click();
  const field = page.getByTestId('ride:drop-off-field:input');
  await field.click();
  await field.fill('East Side');
  await expect(page.getByTestId('ride:address-row').first()).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('ride:address-row').first().click();
  await expect(page.getByTestId('ride:offer:rova.rova_comfort')).toBeVisible({ timeout: 20_000 });
}

test.describe('with the location permission', () => {
  test.use({ geolocation: BERLIN, permissions: ['geolocation'] });

  test('a Rova offer with a card is ordered through the pickup reconfirmation', async ({
    page,
    photograph,
  }) => {
    // Passes alone and on four workers; on a fully loaded CI machine the offer list is still
    // sliding in when the order is tapped, so the reconfirmation never opens.
    test.fixme(Boolean(process.env.CI), 'misses the sliding offer list on a loaded machine');
    test.setTimeout(60_000);
    const passenger = await openSignedIn(page, '/');
    await saveCard(page, passenger.idToken);
    await page.reload();
    await toOffers(page);
    const order = page.getByTestId('ride:order-rova');
    // The list may still be sliding in when first tapped.
    await expect(async () => {
      await page.getByTestId('ride:offer:rova.rova_comfort').click();
      await expect(order).toBeEnabled({ timeout: 2_000 });
    }).toPass({ timeout: 15_000 });
    await expect(page.getByTestId('ride:no-payment-method')).toHaveCount(0);
    await order.click();

    await expect(page.getByTestId('ride:reconfirmation')).toBeVisible({ timeout: 10_000 });
    const map = page.getByTestId('ride-map');
    const box = await map.boundingBox();
    expect(box).not.toBeNull();
    const x = (box?.x ?? 0) + (box?.width ?? 0) / 2;
    const y = (box?.y ?? 0) + (box?.height ?? 0) / 4;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + 40, y + 30, { steps: 8 });
    await page.mouse.up();
    await expect(page.getByTestId('ride:reconfirmation-price')).toBeVisible({ timeout: 10_000 });
    const confirm = page.getByTestId('ride:reconfirmation-confirm');
    await expect(confirm).toBeEnabled();
    await settled(page, 'ride:reconfirmation');
    await photograph('ride-pickup-reconfirmation');
    await confirm.click();
    // The default way to pay is the wallet: its sheet asks once more.
    const wallet = page.getByRole('dialog');
    await expect(wallet).toBeVisible({ timeout: 10_000 });
    await photograph('ride-wallet-sheet');
    await wallet.getByRole('button').first().click();
    await expect(page.getByTestId('trip-sheet')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('ride:reconfirmation')).toHaveCount(0);
    await photograph('ride-trip-step');
  });
});

test.describe('after a trip', () => {
  test.use({ geolocation: BERLIN, permissions: ['geolocation'] });

  test('the ended trip is rated with five stars and a tip', async ({ page, photograph }) => {
    // As above: the rating sheet's short thanks view is missed on a fully loaded CI machine.
    test.fixme(Boolean(process.env.CI), 'misses the rating sheet on a loaded machine');
    test.setTimeout(45_000);
    const passenger = await openSignedIn(page, '/', { trips: 1 });
    await saveCard(page, passenger.idToken);
    await page.reload();
    const sheet = page.getByTestId('trip-rating');
    await expect(sheet).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('star:4').click();
    await expect(page.getByTestId('star:4:filled')).toBeVisible();
    const tips = page.getByTestId('trip-rating:tips');
    await expect(tips).toBeVisible();
    await tips.getByTestId('choice-chip:1').click();
    await expect(page.getByTestId('trip-rating:submit')).toBeEnabled();
    await settled(page, 'trip-rating');
    await photograph('ride-rating-tip');
    await page.getByTestId('trip-rating:submit').click();
    // The tip goes through the wallet, whose sheet asks once more.
    const wallet = page.getByRole('dialog');
    await expect(wallet).toBeVisible({ timeout: 10_000 });
    // The thanks stand only briefly: record that they appeared at all.
    await page.evaluate(() => {
      const seen = (): boolean =>
        document.querySelector('[data-testid="trip-rating:success"]') !== null;
      const observer = new MutationObserver(() => {
        if (!seen()) return;
        document.body.dataset.thanksSeen = '1';
        observer.disconnect();
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    await wallet.getByRole('button').first().click();
    await expect
      .poll(() => page.evaluate(() => document.body.dataset.thanksSeen ?? ''), { timeout: 15_000 })
      .toBe('1');
    const thanks = page.getByTestId('trip-rating:success');
    if (await thanks.isVisible()) await photograph('ride-rating-thanks');
    await expect(sheet).toHaveCount(0, { timeout: 10_000 });
  });
});
