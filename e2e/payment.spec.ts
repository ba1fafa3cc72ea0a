import { type Page } from '@playwright/test';

import { expect, languageOf, test } from './fixtures';

// Every check runs as its own fresh anonymous passenger, so what it adds stays its own.
// The start-up gate still holds the browser build at its permissions page, so no routed page
// shows yet: these wait for it.
test.fixme(true, 'the start-up gate holds the browser build before the routed pages');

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

const storedUid = (page: Page) =>
  page.evaluate(() => {
    const text = globalThis.localStorage.getItem('@rova/identity/session');
    return text === null ? null : (JSON.parse(text) as { user: { uid: string } }).user.uid;
  });

const typeAddress = (page: Page, path: string) =>
  page.evaluate((target) => {
    globalThis.history.pushState(null, '', target);
    globalThis.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);

/** Signs in anonymously, fills the passenger's details and opens the payment methods. */
async function openPaymentMethods(page: Page): Promise<string> {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect.poll(() => storedUid(page)).not.toBeNull();
  // A fresh token for this passenger; the turned refresh token goes back where the app keeps it.
  const stored = (await page.evaluate(() =>
    JSON.parse(globalThis.localStorage.getItem('@rova/identity/session') ?? '{}'),
  )) as { refreshToken: string };
  const answer = await page.request.post('/identity/v1/token', {
    data: { refreshToken: stored.refreshToken },
  });
  expect(answer.ok()).toBe(true);
  const tokens = (await answer.json()) as { idToken: string; refreshToken: string };
  await page.evaluate(
    ([session]) => globalThis.localStorage.setItem('@rova/identity/session', session ?? ''),
    [JSON.stringify({ ...stored, refreshToken: tokens.refreshToken })],
  );
  const patched = await page.request.patch('/api/v1/passengers/me', {
    headers: { authorization: `Bearer ${tokens.idToken}` },
    data: { firstName: 'Ada', lastName: 'Lovelace', email: 'ada@example.com' },
  });
  expect(patched.ok()).toBe(true);
  await page.reload();
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page.getByTestId('requirements:state')).toBeAttached();
  await typeAddress(page, '/profile/payment_methods');
  await expect(page.getByTestId('payment-methods:content')).toBeVisible();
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
