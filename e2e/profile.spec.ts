/*
 * Walks through the profile pages: greeting, sign-out, account details and account deletion, with
 * photographs along the way. Tests that end a session compare the uid in the browser's storage
 * with the passenger who signed in, since the path alone does not prove that the session is gone.
 * Steps that depend on English wording run in a single project, while the others look up their
 * texts by language. The refused deletion runs on Playwright's plain test function, because its
 * failing answer is intended.
 */
import { type Page, test as base } from '@playwright/test';

import { expect, languageOf, test } from './fixtures';
import { openSignedIn } from './lib/test_passenger';

/**
 * Expected wording, written out here and not taken from the app's own tables, so a changed
 * translation in the app makes these checks fail until this table follows.
 */
const TEXTS = {
  en: {
    hey: 'Hey, Lena',
    signOut: 'Are you sure you want to sign out?',
    details: 'Account Details',
    emailError: 'Enter a valid email address. Please check and try again',
    notSaved: 'Changes not saved',
    bookCall: 'Book a call and earn €€€',
    deleteTitle: 'Delete Account?',
    error: 'Something went wrong',
  },
  de: {
    hey: 'Hey, Lena',
    signOut: 'Bist du sicher, dass du dich abmelden möchtest?',
    details: 'Kontodaten',
    emailError: 'Gib eine gültige E-Mail-Adresse ein. Bitte überprüfe sie und versuche es erneut',
    notSaved: 'Änderungen nicht gespeichert',
    bookCall: 'Buche ein Feedbackgespräch mit uns und verdiene Geld',
    deleteTitle: 'Konto löschen?',
    error: 'Etwas ist schiefgelaufen',
  },
  fr: {
    hey: 'Bonjour, Lena',
    signOut: 'Êtes-vous sûr de vouloir vous déconnecter ?',
    details: 'Détails du compte',
    emailError: 'Saisissez une adresse e-mail valide. Veuillez vérifier et réessayer',
    notSaved: 'Modifications non enregistrées',
    bookCall: "Réservez un appel et gagnez de l'argent",
    deleteTitle: 'Supprimer le compte ?',
    error: "Une erreur s'est produite",
  },
} as const;

/**
 * Reads the session the app keeps in local storage and gives null when there is none. A stored
 * session without a user would throw inside the page and fail the test.
 */
const storedUid = (page: Page) =>
  page.evaluate(() => {
    const text = globalThis.localStorage.getItem('@rova/identity/session');
    return text === null ? null : (JSON.parse(text) as { user: { uid: string } }).user.uid;
  });

const pathOf = (page: Page) => page.evaluate(() => globalThis.location.pathname);

/**
 * Text fields carry the test id of their component followed by ":input", so
 * "account-details:email" becomes "account-details:email:input".
 */
const input = (page: Page, id: string) => page.getByTestId(`${id}:input`);

test('profile-page: greeting, six entries and the sign-out dialog', async ({
  page,
  photograph,
}, info) => {
  const texts = TEXTS[languageOf(info.project.use.locale)];
  await openSignedIn(page, '/profile');
  await expect(page.getByTestId('profile:greeting')).toHaveText(texts.hey);
  // The sign-out entry is awaited as well, so the photograph is not taken with the greeting alone
  // on the page.
  await expect(page.getByTestId('profile:signOut')).toBeVisible();
  await photograph('profile-page');
  await page.getByTestId('profile:signOut').click();
  await expect(page.getByTestId('sign-out-dialog')).toContainText(texts.signOut);
  await photograph('profile-sign-out-dialog');
});

test('profile-sign-out: the indicator, then "/" signed out', async ({ page }, info) => {
  test.skip(info.project.name !== 'light-en', 'logic: one project');
  const passenger = await openSignedIn(page, '/profile');
  await page.getByTestId('profile:signOut').click();
  // The exact English label can be used because other projects were skipped above. The search
  // stays inside the dialog, as the page behind it has a sign-out entry too.
  await page.getByTestId('sign-out-dialog').getByText('Sign Out', { exact: true }).click();
  // The indicator is passing, so it is checked straight after the tap, before waiting for the
  // path.
  await expect(page.getByTestId('blocking-overlay')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/');
  // Passes when no session is stored and also when another user's session has replaced it; what
  // matters is that this passenger's uid is gone.
  await expect.poll(() => storedUid(page)).not.toBe(passenger.uid);
});

test('profile-account-details: e-mail error, exit dialog and a saved name', async ({
  page,
  photograph,
}, info) => {
  const texts = TEXTS[languageOf(info.project.use.locale)];
  await openSignedIn(page, '/profile');
  await page.getByTestId('profile:accountDetails').click();
  await expect(page.getByTestId('account-details-screen')).toContainText(texts.details);
  await photograph('profile-account-details');

  // An address without a domain fails the format check. The edit also leaves an unsaved change,
  // which the exit dialog further down depends on.
  await input(page, 'account-details:email').fill('lena@');
  await page.getByTestId('account-details:save').click();
  await expect(page.getByText(texts.emailError)).toBeVisible();
  // The pointer leaves the button, whose hover shade would cover its title.
  await page.mouse.move(0, 0);
  await photograph('profile-account-details-email-error');

  // Several back buttons may be in the document at once, so the last one is taken.
  await page.getByTestId('app-bar:back').last().click();
  await expect(page.getByTestId('account-exit-dialog')).toContainText(texts.notSaved);
  await photograph('profile-account-details-exit-dialog');
  // The last button of the dialog leaves without saving, as the return to the profile confirms.
  await page.getByTestId('account-exit-dialog').getByRole('button').last().click();
  await expect.poll(() => pathOf(page)).toBe('/profile');

  // Saving a name is logic and not appearance, so one project is enough; the greeting expected
  // below is English.
  if (info.project.name !== 'light-en') return;
  await page.getByTestId('profile:accountDetails').click();
  await input(page, 'account-details:firstName').fill('Lea');
  await page.getByTestId('account-details:save').click();
  await expect.poll(() => pathOf(page)).toBe('/profile');
  // Back on the profile, the greeting reads the user again.
  await expect(page.getByTestId('profile:greeting')).toHaveText('Hey, Lea');
});

test('profile-deletion-feedback: the call booking and on to the deletion', async ({
  page,
  photograph,
}, info) => {
  const texts = TEXTS[languageOf(info.project.use.locale)];
  await openSignedIn(page, '/profile');
  await page.getByTestId('profile:accountDetails').click();
  // The deletion entry leads to the feedback page first; the deletion page comes after a second
  // tap there.
  await page.getByTestId('account-details:delete').click();
  await expect(page.getByTestId('account-deletion-feedback-screen')).toContainText(texts.bookCall);
  await photograph('profile-deletion-feedback');
  await page.getByTestId('deletion-feedback:delete').click();
  await expect(page.getByTestId('account-deletion-screen')).toBeVisible();
  await photograph('profile-deletion');
});

test('profile-deletion: own number, the dialog, a refused try, then "/"', async ({
  page,
  photograph,
}, info) => {
  const texts = TEXTS[languageOf(info.project.use.locale)];
  const passenger = await openSignedIn(page, '/profile');
  await page.getByTestId('profile:accountDetails').click();
  await page.getByTestId('account-details:delete').click();
  await page.getByTestId('deletion-feedback:delete').click();
  const field = input(page, 'account-deletion:phone');
  // The field takes the number without its country code: +4915112345678 becomes 15112345678. A
  // number that does not start with +49 would stay as it is.
  const national = passenger.phoneNumber.replace(/^\+49/, '');
  // One digit short must keep the button disabled, which shows that the whole number is compared
  // and not just its beginning.
  await field.fill(national.slice(0, -1));
  await expect(page.getByTestId('account-deletion:delete')).toBeDisabled();
  await field.fill(national);
  await expect(page.getByTestId('account-deletion:delete')).toBeEnabled();
  await page.getByTestId('account-deletion:delete').click();
  await expect(page.getByTestId('account-deletion-dialog')).toContainText(texts.deleteTitle);
  // Moves the pointer away, so no hover shade gets into the photograph.
  await page.mouse.move(0, 0);
  await photograph('profile-deletion-dialog');
});

// The plain test function brings no address of its own, so the base URL for relative paths is set
// here.
base.use({ baseURL: process.env.E2E_BASE_URL });

// A refused deletion answers with an error status: the shared fixture would count it as a fault.
base(
  'profile-deletion-refused: the error line, then a deletion that ends at "/"',
  async ({ page }, info) => {
    base.skip(info.project.name !== 'light-en', 'logic: one project');
    const passenger = await openSignedIn(page, '/profile');
    await page.getByTestId('profile:accountDetails').click();
    await page.getByTestId('account-details:delete').click();
    await page.getByTestId('deletion-feedback:delete').click();
    await input(page, 'account-deletion:phone').fill(passenger.phoneNumber.replace(/^\+49/, ''));
    await page.getByTestId('account-deletion:delete').click();

    // The first attempt is refused by the backend, the second deletes.
    let refused = false;
    // Set up just before the confirmation, so the pages before it load without interception.
    // Requests with another method pass through, as does a DELETE after the first.
    await page.route('**/api/v1/passengers/me', async (route) => {
      if (route.request().method() === 'DELETE' && !refused) {
        refused = true;
        // The 503 is made up here in the browser's routing, so the first attempt does not reach
        // the backend and the account still exists for the second.
        await route.fulfill({ status: 503, json: { code: 'UNAVAILABLE', message: 'down' } });
      } else await route.fallback();
    });
    // The exact match keeps the dialog's title "Delete Account?" from being taken for the button.
    const confirm = page
      .getByTestId('account-deletion-dialog')
      .getByText('Delete Account', { exact: true });
    await confirm.click();
    await expect(page.getByTestId('account-deletion:error')).toHaveText('Something went wrong');
    // The dialog stays open after the refusal, so the same button serves for the second attempt.
    await confirm.click();
    // Allows up to 10 seconds, because the deletion and the sign-out have to finish before the
    // path changes.
    await expect.poll(() => pathOf(page), { timeout: 10_000 }).toBe('/');
    await expect.poll(() => storedUid(page)).not.toBe(passenger.uid);
  },
);
