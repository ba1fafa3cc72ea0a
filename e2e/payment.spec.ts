/*
 * Drives the app's payment pages in a browser: listing, adding and deleting methods, PayPal's
 * approval, the business profile, the onboarding choice and a lost connection. Apart from the
 * onboarding check, a check first signs a passenger in over HTTP and writes his session into the
 * page's storage, then seeds the methods it needs through the backend, and only then starts the
 * app. A method seeded later is looked for after opening the app anew. Pages are reached through
 * the app's router and found by test id; most are searched for leftover English and photographed.
 */
import { type Frame, type Page } from '@playwright/test';

import { AppLocalizationsDe } from '../src/design_system/localizations/app_localizations_de';
import { AppLocalizationsEn } from '../src/design_system/localizations/app_localizations_en';
import { AppLocalizationsFr } from '../src/design_system/localizations/app_localizations_fr';
import { expect, holdNow, type Language, languageOf, test } from './fixtures';
import { expectFailingAnswer } from './lib/failing_answers';
import { settled } from './lib/motion';
import { fullyShown } from './lib/settled';
import { untranslatedLines } from './lib/untranslated';

// Every check signs in its own fresh phone passenger, so what it adds or deletes stays its own.

declare global {
  // Lives in the page's global scope, not in the test process: the refused PayPal check fills it
  // inside `page.evaluate` and reads it back the same way. It is undefined on a page where nobody
  // has set it.
  var paymentOutcomes: string[] | undefined;
}

/**
 * The expected wording comes from the app's own tables, picked by the project's language, so a
 * check compares with the text a passenger of that language should read.
 */
const TABLES = {
  en: new AppLocalizationsEn(),
  de: new AppLocalizationsDe(),
  fr: new AppLocalizationsFr(),
};

/** In German and French: no line on the page is an English text the language lacks. */
async function expectNoEnglishLeft(page: Page, language: Language): Promise<void> {
  // Polled because texts can still be loading or fading out. For English the helper returns an
  // empty list at once, so callers need no condition of their own. A line still English at the
  // timeout ends the check here, before the photograph that follows.
  await expect
    .poll(() => untranslatedLines(page.locator('body'), language), {
      message: `English texts on a ${language} page`,
    })
    .toEqual([]);
}

/** Calls a router operation of the running app (development builds expose the router). */
const operate = (page: Page, operation: string, ...args: unknown[]) =>
  page.evaluate(
    ([name, values]) => {
      // The cast allows a call by name, private operations such as `_showPaymentMethods` included.
      // A name the router lacks does nothing here and shows only when the page awaited next never
      // appears. The call's result is not returned, so nobody waits for the navigation; callers
      // wait for the page they expect.
      const router = globalThis.rovaAppDev?.router as unknown as Record<
        string,
        (...a: unknown[]) => unknown
      >;
      router[name]?.(...values);
    },
    [operation, args] as const,
  );

/**
 * Holds just the token, because the checks use it to call the backend as this passenger while the
 * app itself runs on the stored session.
 */
interface Passenger {
  readonly idToken: string;
}

/** A fresh phone passenger with full details, stored as the app keeps its session. */
async function signIn(page: Page): Promise<Passenger> {
  // Nine digits follow the fixed start, padded so the length stays the same: a draw of 42000 gives
  // `+4915000042000`. A random number gives each sign-in an account of its own, also when projects
  // run side by side.
  const phoneNumber = `+4915${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
  const sent = await page.request.post('/identity/v1/phone/send-code', { data: { phoneNumber } });
  expect(sent.ok()).toBe(true);
  const { verificationId } = (await sent.json()) as { verificationId: string };
  // The number must be encoded, since a bare plus sign in a query is commonly read as a space and
  // the lookup would miss the code.
  const codes = await page.request.get(`/dev/sms-codes?phone=${encodeURIComponent(phoneNumber)}`);
  // The first entry is taken as the code. With an empty list `sms` is undefined, the code drops
  // out of the JSON body and the sign-in expectation below reports it.
  const [sms] = (await codes.json()) as { code: string }[];
  const signedIn = await page.request.post('/identity/v1/phone/sign-in', {
    data: { verificationId, code: sms?.code },
  });
  expect(signedIn.ok()).toBe(true);
  const { idToken, refreshToken, user } = (await signedIn.json()) as {
    idToken: string;
    refreshToken: string;
    user: object;
  };
  const patched = await page.request.patch('/api/v1/passengers/me', {
    headers: { authorization: `Bearer ${idToken}` },
    data: { firstName: 'Ada', lastName: 'Lovelace', email: 'ada@example.com' },
  });
  expect(patched.ok()).toBe(true);
  // Any page of the origin will do to write its storage; this one is no page of the app.
  await page.goto('/health');
  // Storage belongs to the origin, hence the page load before this. It is written once and not by
  // an init script, so later loads in the same check keep whatever session the app has stored
  // since.
  await page.evaluate(
    ([text]) => {
      // The app gets the refresh token and the user but not the id token, which stays with the
      // check.
      globalThis.localStorage.setItem('@rova/identity/session', text);
      globalThis.localStorage.setItem('@rova/preferences/shouldAutoSignOut-v1', 'false');
      globalThis.localStorage.setItem('@rova/preferences/shouldShowOnboardingPermissions', 'false');
      globalThis.localStorage.setItem('@rova/preferences/shouldShowOnboarding', 'false');
    },
    [JSON.stringify({ refreshToken, user })] as const,
  );
  return { idToken };
}

/** Sets a method up for the passenger straight through the backend, as the payment layer does. */
async function seedMethod(
  page: Page,
  passenger: Passenger,
  method: { card: { number: string; expMonth: number; expYear: number } } | 'paypal',
): Promise<void> {
  // The setup is requested as the passenger and yields a client secret. The calls after it carry
  // no token of his, so that secret alone ties the confirmed method to his account.
  const setup = await page.request.get('/api/v1/payment-methods/setup', {
    headers: { authorization: `Bearer ${passenger.idToken}` },
  });
  expect(setup.ok()).toBe(true);
  const { clientSecret } = (await setup.json()) as { clientSecret: string };
  const confirmed = await page.request.post('/payments/v1/setup_intents/confirm', {
    headers: { authorization: 'Bearer pk_test_e2e' },
    data:
      method === 'paypal'
        ? {
            clientSecret,
            paymentMethodType: 'PayPal',
            mandateData: {
              customerAcceptance: { online: { ipAddress: '127.0.0.1', userAgent: 'device' } },
            },
          }
        : { clientSecret, paymentMethodType: 'Card', card: method.card },
  });
  expect(confirmed.ok()).toBe(true);
  // A card is finished by the confirmation above. PayPal needs a second step, the approval a
  // passenger would give on the service's page, and is done here without opening that page.
  if (method === 'paypal') {
    const approved = await page.request.post('/payments/v1/next_action/confirm', {
      data: { clientSecret },
    });
    expect(approved.ok()).toBe(true);
  }
}

/**
 * The expiry must lie ahead of the day the checks run: this card is the one that makes cash
 * available and that the deletion checks rely on.
 */
const VISA = { card: { number: '4242424242424242', expMonth: 12, expYear: 2034 } };
/**
 * The expiry lies in the past, so the list shows the card with its expired tag and cash stays off.
 */
const EXPIRED = { card: { number: '4000056655665556', expMonth: 1, expYear: 2024 } };

/** Starts the app and opens a page of the payment methods through the router. */
async function open(page: Page, operation: string, ...args: unknown[]): Promise<void> {
  // A full load, so the app starts again and fetches its data afresh even when it was already
  // open. The router can be called only once the app runs, hence the wait for the root and the
  // start page. That page need only be attached, not visible.
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page.getByTestId('page:/')).toBeAttached();
  await operate(page, operation, ...args);
}

/**
 * Further arguments go on to the router operation, for example the scope `booking`. Use `open`
 * directly where the list is not meant to load, since this one waits for its content and a first
 * row.
 */
async function openList(page: Page, operation = 'showPaymentMethods', ...args: unknown[]) {
  await open(page, operation, ...args);
  await expect(page.getByTestId('payment-methods:content')).toBeVisible();
  // Google Pay is asked for on its own; the list is whole once it stands first.
  await expect(rows(page).first()).toBeVisible();
}

/** The rows of the list (each row's pressable surface carries the row's id with a suffix). */
const rows = (page: Page, prefix = 'method:') =>
  page.locator(`[data-testid^="${prefix}"]:not([data-testid$=":surface"])`);

/**
 * More than one app bar can be in the document when pages lie on top of each other; the last one
 * is taken as the bar of the page in front.
 */
const title = (page: Page) => page.getByTestId('app-bar:title').last();

/**
 * Skipping throws inside the running test, so this has to stand before any other step of a check
 * that needs no run per language and theme.
 */
const onlyLightEn = (project: string) => test.skip(project !== 'light-en', 'logic: one project');

test('payment-managing-list', async ({ page, photograph }, info) => {
  const language = languageOf(info.project.use.locale);
  const texts = TABLES[language];
  const passenger = await signIn(page);
  await seedMethod(page, passenger, EXPIRED);
  await openList(page);
  await expect(title(page)).toHaveText(texts.paymentMethods);
  const list = rows(page);
  // Three rows: the platform's method first, the expired card second, cash last. The positions
  // checked below depend on that count.
  await expect(list).toHaveCount(3);
  await expect(list.nth(0)).toHaveAttribute('data-testid', 'method:platform');
  await expect(list.nth(2)).toHaveAttribute('data-testid', 'method:cash');
  await expect(list.nth(1).getByTestId('payment-error-tag')).toHaveText(texts.expired);
  // Only an expired card: cash is off and says why.
  await expect(page.getByTestId('cash-disabled-tag')).toHaveText(texts.disabled);
  await expect(page.getByTestId('cash-banner')).toContainText(texts.cashPaymentNotAvailable);
  await expectNoEnglishLeft(page, language);
  await photograph('payment-managing-list');

  // A valid card turns cash on.
  await seedMethod(page, passenger, VISA);
  // Starting the app again makes it load the card just seeded. `list` still works afterwards
  // because a locator is looked up anew at each use; the valid card is the fourth row.
  await openList(page);
  await expect(list).toHaveCount(4);
  await expect(page.getByTestId('cash-disabled-tag')).toHaveCount(0);
  await expect(page.getByTestId('cash-banner')).toHaveCount(0);
  await photograph('payment-managing-list-cash');
});

test('payment-booking-scope', async ({ page, photograph }, info) => {
  const language = languageOf(info.project.use.locale);
  const texts = TABLES[language];
  const passenger = await signIn(page);
  // Cash can be chosen only beside a valid card, so without this one the tap on cash below would
  // meet a disabled row.
  await seedMethod(page, passenger, VISA);
  await openList(page, '_showPaymentMethods', 'booking');
  await expect(page.getByTestId('payment-methods:accounts')).toBeVisible();
  // Checked before cash is tapped, so that the banner found afterwards is known to come from the
  // choice and not from the scope.
  await expect(page.getByTestId('payment-methods:card-hold')).toHaveCount(0);
  await page.getByTestId('method:cash').click();
  const banner = page.getByTestId('payment-methods:card-hold');
  await expect(banner).toContainText(texts.temporaryCardHold);
  await expect(banner).toContainText(texts.temporaryCardHoldDesc);
  await expectNoEnglishLeft(page, language);
  await photograph('payment-booking-scope');
});

test('payment-tipping-scope', async ({ page, photograph }, info) => {
  const language = languageOf(info.project.use.locale);
  const passenger = await signIn(page);
  await seedMethod(page, passenger, VISA);
  await openList(page, 'selectTipPaymentMethod');
  // Two rows, the platform's method and the card: a tip cannot be paid in cash, and the choice
  // between personal and business accounts is left out too.
  await expect(rows(page)).toHaveCount(2);
  await expect(page.getByTestId('method:cash')).toHaveCount(0);
  await expect(page.getByTestId('payment-methods:accounts')).toHaveCount(0);
  await expectNoEnglishLeft(page, language);
  await photograph('payment-tipping-scope');
});

test('payment-option-sheet', async ({ page, photograph }, info) => {
  const language = languageOf(info.project.use.locale);
  const texts = TABLES[language];
  await signIn(page);
  await openList(page);
  await page.getByTestId('payment-methods:add').click();
  await expect(page.getByTestId('add-option:paypal')).toContainText(texts.paypal);
  await expect(page.getByTestId('add-option:card')).toBeVisible();
  // Let its slide end.
  await settled(page.getByTestId('add-option:card'));
  await expectNoEnglishLeft(page, language);
  await photograph('payment-option-sheet');
});

/**
 * Starts from the open list and stops short of submitting, so a caller can look at the filled form
 * first. The expiry is typed as bare digits, `1234` standing for month 12 of year 34.
 */
async function enterCard(page: Page, number: string) {
  await page.getByTestId('payment-methods:add').click();
  await page.getByTestId('add-option:card').click();
  await page.getByTestId('card-input:number:input').fill(number);
  await page.getByTestId('card-input:expiry:input').fill('1234');
  await page.getByTestId('card-input:cvc:input').fill('123');
}

test('payment-card-entry', async ({ page, photograph }, info) => {
  const language = languageOf(info.project.use.locale);
  const texts = TABLES[language];
  // The success stands for 1.7 s before it leaves by itself: the check holds the page's clock
  // as soon as it shows, so that it can look at it and press "Got it".
  await page.clock.install();
  // Comes after the clock is installed, because timers the app sets before that would run on real
  // time and could not be held.
  await signIn(page);
  await openList(page);
  await enterCard(page, '4242 4242 4242 4242');
  await expect(title(page)).toHaveText(texts.addPaymentMethod);
  await expectNoEnglishLeft(page, language);
  await photograph('payment-card-entry');
  await page.getByTestId('add-payment-method:submit').click();
  await expect(page.getByTestId('add-payment-method:success')).toContainText(
    texts.paymentMethodAdded,
  );
  // Held only once the success shows: held earlier, the timers that lead to it would stand still
  // as well.
  await holdNow(page);
  await expectNoEnglishLeft(page, language);
  await photograph('payment-success');
  await page.getByTestId('add-payment-method:got-it').click();
  // Without running time the page's own timers would stay stopped and the way back to the list
  // could not finish.
  await page.clock.resume();
  // Back on the list, which holds the new card once it is loaded again.
  await expect(page.getByTestId('payment-methods:content')).toBeVisible();
  // The row is found by the start of its id, and `rows` leaves out the inner surface, so one card
  // counts once. The longer timeout leaves room for the list to load again.
  await expect(rows(page, 'method:pm_card')).toHaveCount(1, { timeout: 8_000 });
});

test('payment-card-declined', async ({ page, photograph }, info) => {
  const language = languageOf(info.project.use.locale);
  await signIn(page);
  // Registered before the card is submitted, so the refused confirmation is already expected when
  // it arrives. What the helper collects in `problems` is read at the very end and must be empty.
  const problems = expectFailingAnswer(page, '/payments/v1/setup_intents/confirm');
  await openList(page);
  // Number and form are valid as typed; the refusal comes from the confirmation request, so the
  // error appears on the form after submitting.
  await enterCard(page, '4000000000000002');
  await page.getByTestId('add-payment-method:submit').click();
  await expect(page.getByTestId('add-payment-method:error')).toBeVisible();
  await expectNoEnglishLeft(page, language);
  await photograph('payment-card-declined');
  // Back with a typed card asks first.
  await page.getByTestId('app-bar:back').last().click();
  await expect(page.getByTestId('add-payment-method:unsaved')).toBeVisible();
  await expectNoEnglishLeft(page, language);
  await photograph('payment-back-guard');
  expect(problems).toEqual([]);
});

/**
 * Starts from the open list and returns once the button inside the frame can be seen, so a caller
 * may press Confirm or Cancel right away. The frame locator finds its frame anew at each use.
 */
async function startPayPal(page: Page) {
  await page.getByTestId('payment-methods:add').click();
  await page.getByTestId('add-option:paypal').click();
  await expect(page.getByTestId('payment-sheet:next-action')).toBeVisible();
  const frame = page.frameLocator('iframe[title="payment-next-action"]');
  await expect(frame.getByRole('button', { name: 'Confirm' })).toBeVisible();
  return frame;
}

test('payment-paypal-approval', async ({ page, photograph }, info) => {
  const language = languageOf(info.project.use.locale);
  await signIn(page);
  await openList(page);
  const frame = await startPayPal(page);
  // Let the page's fade-in end.
  await fullyShown(page.locator('iframe[title="payment-next-action"]'));
  await photograph('payment-paypal-approval');
  await frame.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('add-payment-method:success')).toBeVisible({ timeout: 8_000 });
  await expectNoEnglishLeft(page, language);
  await page.getByTestId('add-payment-method:got-it').click();
  await expect(rows(page, 'method:pm_paypal')).toHaveCount(1, {
    timeout: 8_000,
  });
});

test('payment-paypal-cancel', async ({ page, photograph }, info) => {
  onlyLightEn(info.project.name);
  await signIn(page);
  await openList(page);
  const frame = await startPayPal(page);
  await frame.getByRole('button', { name: 'Cancel' }).click();
  // Cancelling closes the approval but leaves the page for adding a method open, with no success
  // on it. One press of back then leads to the list, where no PayPal row may have appeared.
  await expect(page.getByTestId('payment-sheet:next-action')).toHaveCount(0);
  await expect(page.getByTestId('add-payment-method:success')).toHaveCount(0);
  await photograph('payment-paypal-cancel');
  await page.getByTestId('app-bar:back').last().click();
  await expect(page.getByTestId('payment-methods:content')).toBeVisible();
  await expect(rows(page, 'method:pm_paypal')).toHaveCount(0);
});

test('payment-paypal-refused', async ({ page }, info) => {
  onlyLightEn(info.project.name);
  await signIn(page);
  // The failure is injected further down, but the path is announced before anything can answer on
  // it.
  const problems = expectFailingAnswer(page, '/payments/v1/next_action/confirm');
  await openList(page);
  const frame = await startPayPal(page);
  // What the service's page tells the app.
  await page.evaluate(() => {
    // Listens in the app's window, where the frame posts its result, and must be set up before
    // Confirm is pressed. Messages from other sources are passed over, so the array holds payment
    // outcomes alone.
    globalThis.paymentOutcomes = [];
    window.addEventListener('message', (event: MessageEvent) => {
      const data = event.data as { source?: unknown; outcome?: unknown } | null;
      if (data?.source === 'rova-payments') globalThis.paymentOutcomes?.push(String(data.outcome));
    });
  });
  // A page route also catches requests made by its frames, so the frame's confirmation is answered
  // with 500 in the browser and does not reach the backend. It applies once.
  await page.route(
    '**/payments/v1/next_action/confirm',
    (route) => route.fulfill({ status: 500, json: { message: 'Injected fault' } }),
    { times: 1 },
  );
  await frame.getByRole('button', { name: 'Confirm' }).click();
  // The service refused the passenger's confirmation: a failure, not his cancel.
  await expect.poll(() => page.evaluate(() => globalThis.paymentOutcomes)).toEqual(['failed']);
  // The approval closes on a failure as it does on a cancel; the error on the page below is what
  // tells the two apart for the passenger.
  await expect(page.getByTestId('payment-sheet:next-action')).toHaveCount(0);
  await expect(page.getByTestId('add-payment-method:error')).toBeVisible();
  await expect(page.getByTestId('add-payment-method:success')).toHaveCount(0);
  expect(problems).toEqual([]);
});

/** Posts a message to the app's window from `from` and waits until the app has seen it. */
async function postToApp(from: Page | Frame, message: object): Promise<void> {
  // The code runs inside the sender's own window, so the event the app receives names that window
  // as its source. For a frame `top` is the app's window; for the page it is the page itself.
  await from.evaluate(
    (data) =>
      new Promise<void>((resolve) => {
        const target = window.top ?? window;
        // Messages from one window arrive in order: the marker comes after the app saw `data`.
        const marker = `seen-${Math.random()}`;
        // Resolves on its own marker and ignores other messages. The marker is random, so one from
        // an earlier call cannot end this wait, and the listener is removed to leave nothing
        // behind in the app's window.
        const listen = (event: MessageEvent) => {
          if (event.data !== marker) return;
          target.removeEventListener('message', listen);
          resolve();
        };
        target.addEventListener('message', listen);
        target.postMessage(data, '*');
        target.postMessage(marker, '*');
      }),
    message,
  );
}

test('payment-approval-only-from-its-frame', async ({ page }, info) => {
  onlyLightEn(info.project.name);
  await signIn(page);
  await openList(page);
  const frame = await startPayPal(page);
  // Carries the `source` value that the refused PayPal check filters on, with an outcome claiming
  // approval, so only the sending window sets it apart from a real answer.
  const forged = { source: 'rova-payments', outcome: 'confirmed' };
  // Another window of the same origin, and the app's own window, cannot end the approval.
  await page.evaluate(() => {
    const other = document.createElement('iframe');
    other.src = '/health';
    other.title = 'other-frame';
    document.body.appendChild(other);
  });
  await expect(page.locator('iframe[title="other-frame"]')).toBeAttached();
  // An attached frame may still hold its blank first document, so its address is awaited before it
  // is picked. `page.frames()` is needed because a frame locator cannot run code in the frame.
  await expect.poll(() => page.frames().some((f) => f.url().endsWith('/health'))).toBe(true);
  const other = page.frames().find((f) => f.url().endsWith('/health')) as Frame;
  await other.waitForLoadState();
  await postToApp(other, forged);
  // Had either message ended the approval, the frame would be gone and the press on Confirm below
  // would find no button.
  await postToApp(page, forged);
  // Still open: the passenger's own answer on the page decides.
  await frame.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('add-payment-method:success')).toBeVisible({ timeout: 8_000 });
});

/**
 * `row` is the start of a row's id and `info` the element that proves the details are shown. A
 * null `info` marks the platform's method, which has a description in place of details and no
 * delete button.
 */
const DETAILS = [
  { kind: 'card', row: 'method:pm_card', info: 'card-info:number' },
  { kind: 'paypal', row: 'method:pm_paypal', info: 'paypal-info' },
  { kind: 'googlepay', row: 'method:platform', info: null },
] as const;

// `info` is renamed because the test callback below has a parameter of that name.
for (const { kind, row, info: infoId } of DETAILS) {
  test(`payment-detail-${kind}`, async ({ page, photograph }, info) => {
    const language = languageOf(info.project.use.locale);
    const texts = TABLES[language];
    const passenger = await signIn(page);
    await seedMethod(page, passenger, VISA);
    // Card and PayPal are both seeded whichever kind is opened, so the list is the same for all
    // three and the card is not the only method, which would keep it from being deleted.
    await seedMethod(page, passenger, 'paypal');
    await openList(page);
    await rows(page, row).click();
    await expect(page.getByTestId('payment-method-detail:title')).toBeVisible();
    if (infoId !== null) {
      await expect(page.getByTestId(infoId)).toBeVisible();
      await expect(page.getByTestId('payment-method-detail:delete')).toContainText(
        texts.deletePaymentMethod,
      );
    } else {
      await expect(
        page.getByText(texts.platformPaymentMethodTypeDescription('Google Pay')),
      ).toBeVisible();
      await expect(page.getByTestId('payment-method-detail:delete')).toHaveCount(0);
    }
    await expectNoEnglishLeft(page, language);
    await photograph(`payment-detail-${kind}`);
  });
}

/**
 * The id prefix must match exactly one row, since Playwright refuses to click a locator that finds
 * several.
 */
async function openDetail(page: Page, row: string) {
  await rows(page, row).click();
  await expect(page.getByTestId('payment-method-detail:title')).toBeVisible();
}

test('payment-delete', async ({ page, photograph }, info) => {
  const language = languageOf(info.project.use.locale);
  const texts = TABLES[language];
  // The success leaves by itself after a moment: held while it is looked at (see the card entry).
  await page.clock.install();
  const passenger = await signIn(page);
  await seedMethod(page, passenger, VISA);
  // A second method is needed: a card that stands alone cannot be deleted, as the check for the
  // only card shows.
  await seedMethod(page, passenger, 'paypal');
  const problems = expectFailingAnswer(page, '/api/v1/payment-methods/pm_card');
  await openList(page);
  // Opened before the fault is set up, because the route below works for one matching request and
  // a read of the card's address would use it up too.
  await openDetail(page, 'method:pm_card');
  // The first deletion fails; the second goes through.
  await page.route(
    '**/api/v1/payment-methods/pm_card*',
    (route) =>
      route.request().method() === 'DELETE'
        ? route.fulfill({ status: 500, json: { code: 'UNKNOWN', message: 'Injected fault' } })
        : route.fallback(),
    { times: 1 },
  );
  await page.getByTestId('payment-method-detail:delete').click();
  const dialog = page.getByTestId('delete-dialog');
  await expect(dialog).toContainText(texts.deletePaymentMethodQuestion);
  await expectNoEnglishLeft(page, language);
  await photograph('payment-delete-dialog');
  // Looked for inside the dialog, as the page beneath has a delete button with the same text. The
  // locator serves both attempts, since the dialog stays open after the failure.
  const confirm = dialog.getByRole('button', { name: texts.deletePaymentMethod });
  await confirm.click();
  await expect(page.getByTestId('delete-dialog:error')).toHaveText(texts.genericError);
  await expectNoEnglishLeft(page, language);
  await photograph('payment-delete-error');
  // The fault was spent on the first attempt, so this deletion reaches the backend.
  await confirm.click();
  await expect(page.getByTestId('payment-method-detail:deleted')).toContainText(
    texts.paymentMethodDeleted,
  );
  await holdNow(page);
  await expectNoEnglishLeft(page, language);
  await photograph('payment-delete-success');
  await page.getByTestId('payment-method-detail:got-it').click();
  await page.clock.resume();
  await expect(page.getByTestId('payment-methods:content')).toBeVisible();
  await expect(rows(page, 'method:pm_paypal')).toHaveCount(1);
  await expect(rows(page, 'method:pm_card')).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('payment-only-card-not-deletable', async ({ page, photograph }, info) => {
  const language = languageOf(info.project.use.locale);
  const passenger = await signIn(page);
  await seedMethod(page, passenger, VISA);
  await openList(page);
  await openDetail(page, 'method:pm_card');
  // Forced, because a normal click waits until the button can be pressed and would time out on a
  // disabled one. The press must then open no dialog.
  await page.getByTestId('payment-method-detail:delete').click({ force: true });
  await expect(page.getByTestId('delete-dialog')).toHaveCount(0);
  await expectNoEnglishLeft(page, language);
  await photograph('payment-only-card');
});

test('payment-business-form', async ({ page, photograph }, info) => {
  const language = languageOf(info.project.use.locale);
  const texts = TABLES[language];
  // The success leaves by itself after a moment: held while it is looked at (see the card entry).
  await page.clock.install();
  const passenger = await signIn(page);
  await seedMethod(page, passenger, VISA);
  await openList(page);
  await page.getByTestId('payment-methods:accounts').getByText(texts.business).click();
  const invitation = page.getByTestId('payment-methods:business-invitation');
  await expect(invitation).toContainText(texts.setUpBusinessProfile);
  await expectNoEnglishLeft(page, language);
  await photograph('payment-business-invitation');

  await invitation.getByText(texts.addCompanyDetails).click();
  await expect(page.getByTestId('business-profile')).toBeVisible();
  await page.getByTestId('business-profile:name:input').fill('Lovelace Engines Ltd');
  // Focus alone opens the address search, so the address is typed there and not in this field.
  await page.getByTestId('business-profile:address:input').focus();
  await expect(page.getByTestId('business-address-search')).toBeVisible();
  await page.getByTestId('business-address-search:field:input').fill('Alexanderplatz');
  const hit = page.locator('[data-testid^="address:"]').first();
  await expect(hit).toBeVisible();
  await expectNoEnglishLeft(page, language);
  await photograph('payment-business-address-search');
  await hit.click();
  // The chosen hit is written back into the form. Only a non-empty value is asked for, which keeps
  // the check free of the exact wording of the search results.
  await expect(page.getByTestId('business-profile:address:input')).not.toHaveValue('');
  await page.getByTestId('business-profile:vat:input').fill('DE999999999');
  await expectNoEnglishLeft(page, language);
  await photograph('payment-business-form');
  await page.getByTestId('business-profile:save').click();
  await expect(page.getByTestId('business-profile:success')).toBeVisible();
  await holdNow(page);
  await expectNoEnglishLeft(page, language);
  await photograph('payment-business-created');
  await page.getByTestId('business-profile:got-it').click();
  await page.clock.resume();

  // The business account now has its details to manage, filled in as saved.
  await page.getByTestId('payment-methods:accounts').getByText(texts.business).click();
  await expect(page.getByTestId('payment-methods:manage-business')).toBeVisible();
  await page.getByTestId('payment-methods:manage-business').click();
  // Name and tax number must come back as entered, which shows that the form was filled from the
  // saved profile and not opened empty.
  await expect(page.getByTestId('business-profile:name:input')).toHaveValue('Lovelace Engines Ltd');
  await expect(page.getByTestId('business-profile:vat:input')).toHaveValue('DE999999999');
  await page.getByTestId('business-profile:name:input').fill('Lovelace Analytical Engines Ltd');
  await expectNoEnglishLeft(page, language);
  await photograph('payment-business-edit');
  await page.getByTestId('business-profile:save').click();
  await expect(page.getByTestId('business-profile:success')).toBeVisible();
  // The page's success is not taken as proof: the accounts are read from the backend as this
  // passenger, again and again until one bears the new name. Accounts without a name yield
  // undefined and do not disturb the search.
  await expect
    .poll(async () => {
      const accounts = await page.request.get('/api/v1/payment-accounts', {
        headers: { authorization: `Bearer ${passenger.idToken}` },
      });
      return ((await accounts.json()) as { accountName?: string }[]).map((a) => a.accountName);
    })
    .toContain('Lovelace Analytical Engines Ltd');
});

test('payment-onboarding-selection', async ({ page, photograph }, info) => {
  const language = languageOf(info.project.use.locale);
  const texts = TABLES[language];
  // A first start: the onboarding's sign-up makes a new account, which is asked for a method.
  await page.goto('/');
  await page.getByTestId('onboarding:continue').click();
  // Eight padded digits after 151, so a draw of 10 gives `15100000010`. The country code is left
  // out because the form supplies it; the lookup below adds it again as `%2B49`, an encoded `+49`.
  const national = `151${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  await page.getByTestId('phone-text-edit:input').fill(national);
  await page.getByTestId('phone-page:confirm').click();
  await expect(page.getByTestId('pin-text-edit:input')).toBeAttached();
  // Kept outside the poll so the value it last read is at hand afterwards. The message may not be
  // there at the first reads, which leaves this undefined and makes the poll go on.
  let code: string | undefined;
  await expect
    .poll(async () => {
      const answer = await page.request.get(`/dev/sms-codes?phone=%2B49${national}`);
      code = ((await answer.json()) as { code: string }[])[0]?.code;
      return code;
    })
    .toBeDefined();
  // No button follows: with the code filled in, the page moves on to the account details by
  // itself.
  await page.getByTestId('pin-text-edit:input').fill(code as string);
  await page.getByTestId('account-details:first-name:input').fill('Ada');
  await page.getByTestId('account-details:last-name:input').fill('Lovelace');
  await page.getByTestId('account-details:email:input').fill('ada@example.org');
  await page.getByTestId('legal-notice').click();
  await page.getByTestId('account-details:confirm').click();

  // The lookups below are tied to this page, so a like-named element on another page still in the
  // document cannot satisfy them. The card form at the end is looked for on the whole page
  // instead.
  const selection = page.getByTestId('page:/onboarding_payment_method');
  await expect(selection.getByText(texts.addAPaymentMethod)).toBeVisible({ timeout: 8_000 });
  await expect(selection.getByTestId('illustration:feedbackCard')).toBeVisible();
  await expect(selection.getByTestId('add-option:paypal')).toBeVisible();
  await expect(selection.getByTestId('add-option:card')).toBeVisible();
  await expect(selection.getByTestId('payment-selection:skip')).toContainText(
    texts.skipNotRecommended,
  );
  await expectNoEnglishLeft(page, language);
  await photograph('payment-onboarding-selection');
  await selection.getByTestId('add-option:card').click();
  await expect(page.getByTestId('card-input')).toBeVisible();
});

test('payment-methods-offline', async ({ page, photograph }, info) => {
  const language = languageOf(info.project.use.locale);
  const texts = TABLES[language];
  await signIn(page);
  const problems = expectFailingAnswer(page, '/api/v1/payment-methods');
  // Only the list's load is cut off: the backend's health route, which the view asks, answers.
  const list = '**/api/v1/payment-methods';
  // Set before the app starts, so the list's first load already fails. The pattern ends at the
  // list's own path, so longer ones such as `/setup` are let through.
  await page.route(list, (route) => route.abort('internetdisconnected'));
  // Uses `open` and not `openList`, which would wait for content that cannot load here.
  await open(page, 'showPaymentMethods');
  const error = page.getByTestId('error-state');
  await expect(error.getByTestId('noInternetText')).toHaveText(texts.internetConnectionError);
  // The view has to tell a lost connection from other failures, so the general error must be
  // absent and not merely accompanied.
  await expect(error.getByTestId('genericError')).toHaveCount(0);
  await fullyShown(error.getByTestId('noInternetText'));
  await expectNoEnglishLeft(page, language);
  await photograph('payment-methods-offline');

  // Lifted before the retry is pressed, or the second load would be cut off as well. The same
  // pattern has to be given as when the route was set.
  await page.unroute(list);
  await error.getByText(texts.tryAgain).click();
  await expect(page.getByTestId('payment-methods:content')).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
  expect(problems).toEqual([]);
});
