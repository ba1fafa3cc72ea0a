/*
 * Drives the phone sign-up in the browser, from the onboarding through the phone number, the SMS
 * code and the account form to the success page, and photographs the screens on the way. The
 * helpers must run in that order: openSignUp shows the phone field, toCodePage submits a fresh
 * number and returns it in full, and codeFor uses that to fetch the code from the development
 * backend. The checks share no account, as each submitted number is random. Expected texts follow
 * the locale of the running project.
 */
import { type Page } from '@playwright/test';

import { expect, languageOf, test } from './fixtures';
import { ownPage } from './lib/own_page';
import { fullyShown } from './lib/settled';

/**
 * The texts are written out here and not read from the app's own tables, so rewording one of them
 * in the app must be repeated here. languageOf picks the entry from the project's locale.
 */
const TEXTS = {
  en: {
    login: 'Login',
    confirm: 'Confirm phone number',
    verify: 'Verify your number',
    wrongCode: 'The code you entered is incorrect',
    details: 'Account Details',
    success: 'You’re set up!',
    explore: 'Explore the app',
  },
  de: {
    login: 'Login',
    confirm: 'Telefonnummer bestätigen',
    verify: 'Bestätige deine Nummer',
    wrongCode: 'Der eingegebene Code ist falsch',
    details: 'Kontodaten',
    success: 'Du bist startklar!',
    explore: 'Entdecke die App',
  },
  fr: {
    login: 'Connexion',
    confirm: 'Confirmer le numéro de téléphone',
    verify: 'Vérifiez votre numéro',
    wrongCode: 'Le code saisi est incorrect',
    details: 'Détails du compte',
    success: 'Tout est prêt !',
    explore: "Découvrir l'application",
  },
} as const;

// A number of its own for every check, so the backend's passengers never meet.
const freshNational = () => `151${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;

/**
 * Asks the development backend again and again until a code for this number is listed, as the
 * message may not be there yet when the code page opens. The number must be the full one with its
 * plus sign; it is encoded because a bare plus in a query can be read as a space.
 */
async function codeFor(page: Page, full: string): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(async () => {
      const answer = await page.request.get(`/dev/sms-codes?phone=${encodeURIComponent(full)}`);
      const sent = (await answer.json()) as { code: string }[];
      code = sent[0]?.code;
      return code;
    })
    .toBeDefined();
  // The poll passes only once a code is defined, which makes the cast hold.
  return code as string;
}

async function openSignUp(page: Page) {
  // The sign-up opens from the onboarding, as for a first start.
  await page.goto('/');
  await page.getByTestId('onboarding:continue').click();
  await expect(page.getByTestId('phone-text-edit:input')).toBeVisible();
}

/**
 * Types the national part alone and returns the number with the country code, as codeFor needs it:
 * 15101234567 typed comes back as +4915101234567.
 */
async function toCodePage(page: Page): Promise<string> {
  const national = freshNational();
  await page.getByTestId('phone-text-edit:input').fill(national);
  await page.getByTestId('phone-page:confirm').click();
  // Only presence in the document is asked of the code input, not visibility.
  await expect(page.getByTestId('pin-text-edit:input')).toBeAttached();
  return `+49${national}`;
}

test('signin-phone-page', async ({ page, photograph }, testInfo) => {
  const texts = TEXTS[languageOf(testInfo.project.use.locale)];
  await openSignUp(page);
  await expect(page.getByText(texts.login)).toBeVisible();
  // A fixed number keeps the photograph the same from run to run. It is never submitted, so it
  // needs no code and no account.
  await page.getByTestId('phone-text-edit:input').fill('15112345678');
  await expect(page.getByTestId('phone-page:confirm')).toBeEnabled();
  await photograph('signin-phone-page');
});

// The refused code is an HTTP error of the identity service by design.
test('signin-code-page-with-error', async ({ browser }, testInfo) => {
  const texts = TEXTS[languageOf(testInfo.project.use.locale)];
  // Names the one failure this check provokes, as its console line and as its answer: a 400 from
  // the sign-in path.
  const own = await ownPage(browser, testInfo, {
    console: /status of 400/,
    response: (status, pathname) => status === 400 && pathname === '/identity/v1/phone/sign-in',
  });
  const { page } = own;
  try {
    await openSignUp(page);
    const full = await toCodePage(page);
    const code = await codeFor(page, full);
    await expect(page.getByText(texts.verify)).toBeVisible();
    // Any code but the right one will do: 000000, or 111111 in the case that 000000 was really
    // sent.
    const wrong = code === '000000' ? '111111' : '000000';
    await page.getByTestId('pin-text-edit:input').fill(wrong);
    await expect(page.getByTestId('pin-text-edit:error')).toContainText(texts.wrongCode);
    await own.photograph('signin-code-page-with-error');
  } finally {
    // Runs when an assertion fails as well, so the separately opened page is always finished.
    await own.finish();
  }
});

test('signin-sign-up-form-and-success', async ({ page, photograph }, testInfo) => {
  const texts = TEXTS[languageOf(testInfo.project.use.locale)];
  await openSignUp(page);
  const full = await toCodePage(page);
  // Filling in the code is enough; no button is pressed before the account form appears.
  await page.getByTestId('pin-text-edit:input').fill(await codeFor(page, full));
  await expect(page.getByTestId('account-details:form')).toBeVisible();
  await expect(page.getByText(texts.details)).toBeVisible();
  await page.getByTestId('account-details:first-name:input').fill('Ada');
  await page.getByTestId('account-details:last-name:input').fill('Lovelace');
  await page.getByTestId('account-details:email:input').fill('ada@example.org');
  // The notice is clicked before confirming, and the check then waits for the confirm button to be
  // enabled.
  await page.getByTestId('legal-notice').click();
  await expect(page.getByTestId('account-details:confirm')).toBeEnabled();
  await photograph('signin-sign-up-form');
  await page.getByTestId('account-details:confirm').click();
  await expect(page.getByText(texts.success)).toBeVisible();
  await photograph('signin-success-page');
});

// Walks the same sign-up as the check before, without its photographs, to reach what follows a new
// account.
test('startup-permissions-after-sign-up', async ({ page, photograph }) => {
  await openSignUp(page);
  const full = await toCodePage(page);
  await page.getByTestId('pin-text-edit:input').fill(await codeFor(page, full));
  await page.getByTestId('account-details:first-name:input').fill('Grace');
  await page.getByTestId('account-details:last-name:input').fill('Hopper');
  await page.getByTestId('account-details:email:input').fill('grace@example.org');
  await page.getByTestId('legal-notice').click();
  await page.getByTestId('account-details:confirm').click();
  // A new account goes on to the first payment method; back from there, the gate runs again for
  // the new passenger and asks for the permissions.
  await expect(page.getByTestId('page:/onboarding_payment_method')).toBeVisible({ timeout: 5_000 });
  await page.getByTestId('app-bar:back').click();
  await expect(page.getByTestId('permissions:card')).toBeVisible();
  // The header shows the picture whole from the start; it does not grow in.
  const header = await page.getByTestId('state-screen:header').boundingBox();
  // With 0 digits the height may differ by less than half a pixel: 119.6 passes, 119.4 does not. A
  // header without a box gives undefined and fails.
  expect(header?.height).toBeCloseTo(120, 0);
  await photograph('startup-permissions');
});

test('signin-explore-button: the way past the sign-up shows 4 s after the phone page opens', async ({
  page,
  photograph,
}, testInfo) => {
  const texts = TEXTS[languageOf(testInfo.project.use.locale)];
  // The page notes when the phone field and the way past first show: on a busy machine the
  // check itself may see the phone page a while after it opened.
  await page.addInitScript(() => {
    // Milliseconds on the page's own clock at which each element was first found.
    const seen: Record<string, number> = {};
    new MutationObserver((_, observer) => {
      for (const id of ['phone-text-edit:input', 'explore-app']) {
        // An id already noted is skipped, so later changes to the document cannot move its time.
        if (seen[id] === undefined && document.querySelector(`[data-testid="${id}"]`) !== null)
          seen[id] = performance.now();
      }
      const [phone, explore] = [seen['phone-text-edit:input'], seen['explore-app']];
      if (phone === undefined || explore === undefined) return;
      // The difference is left on the html element for the check to read: a phone field at 1200
      // and a button at 5200 give "4000".
      document.documentElement.dataset.shownAfter = String(explore - phone);
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  // Must come after addInitScript, which only affects pages loaded later.
  await openSignUp(page);
  const explore = page.getByTestId('explore-app');
  // The wait has to outlast the 4 s delay with room for a slow machine.
  await expect(explore).toBeVisible({ timeout: 8_000 });
  const shownAfter = Number(await page.locator('html').getAttribute('data-shown-after'));
  // The lower bound leaves half a second of tolerance under the 4 s. A missing attribute reads as
  // null, becomes 0 and fails here.
  expect(shownAfter).toBeGreaterThanOrEqual(3_500);
  await expect(explore.getByText(texts.explore, { exact: true })).toBeVisible();
  // Let it finish fading in.
  await fullyShown(explore);
  await photograph('signin-explore-button');
});
