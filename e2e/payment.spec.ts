import { type Page } from '@playwright/test';

import { expect, languageOf, test } from './fixtures';

// Every check runs as its own fresh anonymous passenger, so what it adds stays its own.
// No page of the browser build leads to the payment methods yet, and an address typed after the
// phone sign-in is still turned back to "/": these wait for the profile page.
test.fixme(true, 'the browser build has no way to the payment methods yet');

// The onboarding and permissions pages of the start-up gate count as shown, as after a first start.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    globalThis.localStorage.setItem('@rova/preferences/shouldShowOnboardingPermissions', 'false');
    globalThis.localStorage.setItem('@rova/preferences/shouldShowOnboarding', 'false');
  });
});

const TITLES = {
  en: { list: 'Payment methods', add: 'Add payment method', added: 'Payment method added' },
  de: {
    list: 'Zahlungsmethoden',
    add: 'Zahlungsmethode hinzufügen',
    added: 'Zahlungsmethode hinzugefügt',
  },
  fr: {
    list: 'Méthodes de paiement',
    add: 'Ajouter une méthode de paiement',
    added: 'Méthode de paiement ajoutée',
  },
} as const;

const typeAddress = (page: Page, path: string) =>
  page.evaluate((target) => {
    globalThis.history.pushState(null, '', target);
    globalThis.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);

/** Signs in a fresh phone passenger with full details and opens the payment methods. */
async function openPaymentMethods(page: Page): Promise<string> {
  const phoneNumber = `+49151${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  const sent = await page.request.post('/identity/v1/phone/send-code', { data: { phoneNumber } });
  expect(sent.ok()).toBe(true);
  const { verificationId } = (await sent.json()) as { verificationId: string };
  const codes = (await (
    await page.request.get(`/dev/sms-codes?phone=${encodeURIComponent(phoneNumber)}`)
  ).json()) as { code: string }[];
  const signedIn = await page.request.post('/identity/v1/phone/sign-in', {
    data: { verificationId, code: codes[0]?.code },
  });
  expect(signedIn.ok()).toBe(true);
  const tokens = (await signedIn.json()) as {
    idToken: string;
    refreshToken: string;
    user: Record<string, unknown>;
  };
  const patched = await page.request.patch('/api/v1/passengers/me', {
    headers: { authorization: `Bearer ${tokens.idToken}` },
    data: { firstName: 'Ada', lastName: 'Lovelace', email: 'ada@example.com' },
  });
  expect(patched.ok()).toBe(true);
  const session = JSON.stringify({ refreshToken: tokens.refreshToken, user: tokens.user });
  // Stored before the app first reads it; later loads keep the app's own turns of it.
  await page.addInitScript((text) => {
    const key = '@rova/identity/session';
    const current = globalThis.localStorage.getItem(key);
    if (current === null || current.includes('"isAnonymous":true')) {
      globalThis.localStorage.setItem(key, text);
    }
  }, session);
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page.getByTestId('requirements:state')).toBeAttached();
  await expect
    .poll(
      async () => {
        await typeAddress(page, '/profile/payment_methods');
        return page.getByTestId('payment-methods:content').isVisible();
      },
      { timeout: 10_000 },
    )
    .toBe(true);
  return tokens.idToken;
}

async function addCard(page: Page, number: string) {
  await page.getByTestId('payment-methods:add').click();
  await page.getByTestId('add-option:card').click();
  await page.getByTestId('card-input:number:input').fill(number);
  await page.getByTestId('card-input:expiry:input').fill('1234');
  await page.getByTestId('card-input:cvc:input').fill('123');
}

test('payment-managing-list', async ({ page, photograph }, info) => {
  await openPaymentMethods(page);
  const language = languageOf(info.project.use.locale);
  await expect(page.getByTestId('app-bar:title').last()).toHaveText(TITLES[language].list);
  await expect(page.getByTestId('method:platform')).toBeVisible();
  await expect(page.getByTestId('method:cash')).toBeVisible();
  await photograph('payment-managing-list');
});

test('payment-option-sheet', async ({ page }, info) => {
  await openPaymentMethods(page);
  await page.getByTestId('payment-methods:add').click();
  await expect(page.getByTestId('add-option:paypal')).toBeVisible();
  await expect(page.getByTestId('add-option:card')).toBeVisible();
  await page.screenshot({
    path: `e2e/screenshots/payment-option-sheet-${info.project.name}.png`,
    fullPage: true,
  });
});

test('payment-card-entry', async ({ page, photograph }, info) => {
  const language = languageOf(info.project.use.locale);
  await openPaymentMethods(page);
  await addCard(page, '4242424242424242');
  await photograph('payment-card-entry');
  await page.getByTestId('add-payment-method:submit').click();
  await expect(page.getByText(TITLES[language].added)).toBeVisible();
  await photograph('payment-success');
  // The success page closes itself; the list then holds the new card.
  await expect(page.getByTestId('payment-methods:content')).toBeVisible({ timeout: 8_000 });
  await expect(page.locator('[data-testid^="method:pm_card"]').first()).toBeVisible();
});

test('payment-card-declined', async ({ page, photograph }, info) => {
  test.skip(
    info.project.name !== 'light-en' && !info.project.name.startsWith('dark'),
    'one per brightness',
  );
  await openPaymentMethods(page);
  await addCard(page, '4000000000000002');
  await page.getByTestId('add-payment-method:submit').click();
  await expect(page.getByTestId('add-payment-method:error')).toBeVisible();
  await photograph('payment-card-declined');
  // Back with a typed card asks first.
  await page.getByTestId('app-bar:back').last().click();
  await expect(page.getByTestId('add-payment-method:unsaved')).toBeVisible();
  await photograph('payment-back-guard');
});

test('payment-paypal', async ({ page, photograph }) => {
  await openPaymentMethods(page);
  await page.getByTestId('payment-methods:add').click();
  await page.getByTestId('add-option:paypal').click();
  await expect(page.getByTestId('payment-sheet:next-action')).toBeVisible();
  const frame = page.frameLocator('iframe[title="payment-next-action"]');
  await expect(frame.getByRole('button', { name: 'Confirm' })).toBeVisible();
  await photograph('payment-paypal-approval');
  await frame.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('add-payment-method:success')).toBeVisible({ timeout: 8_000 });
});
