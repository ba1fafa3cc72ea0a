/*
 * Makes the backend refuse chosen steps of a platform login and checks the error the page shows,
 * in the language of the project. Opening a login yields the passenger, whose uid ties the
 * refusal, or the code lookup, to this test alone. A refusal has to be registered before the step
 * it targets is submitted, which is why it stands between opening the login and filling in the web
 * form. As it counts once, the next attempt goes through and the Ridora tests can end with a
 * connected platform.
 */
import { type Page } from '@playwright/test';

import { AppLocalizationsDe } from '../src/design_system/localizations/app_localizations_de';
import { AppLocalizationsEn } from '../src/design_system/localizations/app_localizations_en';
import { AppLocalizationsFr } from '../src/design_system/localizations/app_localizations_fr';
import { expect, languageOf, test } from './fixtures';
import { digitsGrown, fullyShown, pictureShown } from './lib/settled';
import { openSignedIn, type TestPassenger } from './lib/test_passenger';
import { untranslatedLines } from './lib/untranslated';

// Each check has its own passenger; a refused step is refused for that passenger alone.

const TEXTS = {
  en: new AppLocalizationsEn(),
  de: new AppLocalizationsDe(),
  fr: new AppLocalizationsFr(),
} as const;

/**
 * Joined to a platform's path to name the one endpoint whose failures a test tolerates.
 */
const SUBMIT = '/auth/submit';

/**
 * Signs in directly on the platform list and taps the name inside the platform's own tile. The
 * passenger is returned because refusals and code lookups need its uid.
 */
async function openLogin(page: Page, id: string, name: string): Promise<TestPassenger> {
  const passenger = await openSignedIn(page, '/connect_platform');
  await expect(page.getByTestId('platforms:list')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId(`platform:${id}`).getByText(name).click();
  return passenger;
}

/** The backend refuses the passenger's next submission of `stepType` once. */
async function refuseNext(
  page: Page,
  passenger: TestPassenger,
  refusal: { platformId: string; stepType: string; code?: string; status?: number },
): Promise<void> {
  // The uid travels in the query and the refusal in the body. A refusal with a code stands for a
  // reply that reports failure, one with a status for a failing HTTP answer.
  const answer = await page.request.post(`/dev/platform-logins/refuse?uid=${passenger.uid}`, {
    data: refusal,
  });
  // Checked at once, so a refusal that was not registered fails here and not later as a missing
  // error page.
  expect(answer.status()).toBe(204);
}

/** Lets the answers of `path` fail without failing the check; any other failure still counts. */
function expectFailingAnswers(page: Page, path: string): string[] {
  // The listeners keep adding to this same array after it is returned, so the caller reads it at
  // the end of the test.
  const problems: string[] = [];
  // Drops the response and console listeners attached so far, including those of other helpers;
  // the two below take their place. This has to run before the expected failure happens, or the
  // earlier listeners would still see it.
  page.removeAllListeners('response');
  page.removeAllListeners('console');
  page.on('response', (response) => {
    // With the path "/platforms/ridora/auth/submit", a 503 from that endpoint is ignored, while a
    // 404 from another address is recorded.
    if (response.status() >= 400 && !response.url().includes(path))
      problems.push(`HTTP ${response.status()}: ${response.url()}`);
  });
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    // The browser also logs a failed load as a console error, with the address of the resource as
    // its location. The tolerated path is therefore matched against the location and not against
    // the message text.
    const from = message.location().url;
    if (from.includes(path) || from.endsWith('/favicon.ico')) return;
    problems.push(`console error: ${message.text()}`);
  });
  return problems;
}

/**
 * Fills in the platform's own login form, which sits in an iframe and is out of reach of plain
 * page locators. Submitting it moves the login on to the step a test may have had refused.
 */
async function webLogin(page: Page): Promise<void> {
  const frame = page.frameLocator('iframe[title="web-login"]');
  await expect(frame.locator('input[name="username"]')).toBeVisible();
  await frame.locator('input[name="username"]').fill('lena.vogel@example.com');
  await frame.locator('input[name="password"]').fill('correct horse');
  await frame.locator('button[type="submit"]').click();
}

/**
 * Polls because texts may still be changing when the check starts; it passes once no untranslated
 * line is left in the whole body.
 */
async function noEnglishLeft(page: Page, locale: string | undefined): Promise<void> {
  await expect.poll(() => untranslatedLines(page.locator('body'), languageOf(locale))).toEqual([]);
}

test('platform-ridora-web-login-error covers the web page after a refused login; retry connects', async ({
  page,
  photograph,
}, testInfo) => {
  const texts = TEXTS[languageOf(testInfo.project.use.locale)];
  const passenger = await openLogin(page, 'ridora', 'Ridora');
  // Targets the web step, so the form itself is accepted as usual and the refusal meets what the
  // app submits afterwards.
  await refuseNext(page, passenger, {
    platformId: 'ridora',
    stepType: 'WEBVIEW',
    code: 'WRONG_USER_INPUT',
  });
  await webLogin(page);
  const error = page.getByTestId('web-login:error');
  await expect(error).toBeVisible({ timeout: 10_000 });
  await expect(error.getByText(texts.genericError)).toBeVisible();
  await noEnglishLeft(page, testInfo.project.use.locale);
  await fullyShown(error.getByText(texts.genericError));
  await photograph('platform-ridora-web-login-error');
  // Retry sends the same redirect again, which the platform now takes.
  await error.getByText(texts.tryAgain).click();
  await expect(page.getByTestId('platform:ridora:disconnect')).toBeVisible({ timeout: 10_000 });
});

test('platform-ridora-request-error shows the request page error; retry runs the request again', async ({
  page,
  photograph,
}, testInfo) => {
  const texts = TEXTS[languageOf(testInfo.project.use.locale)];
  const passenger = await openLogin(page, 'ridora', 'Ridora');
  // Installed before the web login, since the 503 follows from it and would otherwise be counted
  // as a problem.
  const problems = expectFailingAnswers(page, `/platforms/ridora${SUBMIT}`);
  // The response of the request made on the phone does not reach the backend.
  await refuseNext(page, passenger, {
    platformId: 'ridora',
    stepType: 'EXECUTE_REQUEST_ON_DEVICE',
    status: 503,
  });
  await webLogin(page);
  const error = page.getByTestId('platform-auth:error');
  await expect(error).toBeVisible({ timeout: 10_000 });
  await expect(error.getByText(texts.connectProvider('Ridora'))).toBeVisible();
  await expect(error.getByText(texts.genericError)).toBeVisible();
  await noEnglishLeft(page, testInfo.project.use.locale);
  await fullyShown(error.getByText(texts.genericError));
  await photograph('platform-ridora-request-error');
  await error.getByText(texts.tryAgain).click();
  // The refusal was spent on the first submission, so the repeated request connects.
  await expect(page.getByTestId('platform:ridora:disconnect')).toBeVisible({ timeout: 10_000 });
  // Read last, so that failures during the retry count as well.
  expect(problems).toEqual([]);
});

test('platform-ridora-request-refused runs the request again after a FAILED reply and connects', async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'light-en', 'logic: one project');
  const passenger = await openLogin(page, 'ridora', 'Ridora');
  await refuseNext(page, passenger, {
    platformId: 'ridora',
    stepType: 'EXECUTE_REQUEST_ON_DEVICE',
    code: 'UNEXPECTED_ERROR',
  });
  await webLogin(page);
  // Nothing is tapped between the refusal and this check: the app has to repeat the request by
  // itself.
  await expect(page.getByTestId('platform:ridora:disconnect')).toBeVisible({ timeout: 10_000 });
  // The refusal was used up by the login's first request.
  await expect
    .poll(async () => {
      // An empty list proves that the refusal was really met. Without this check the test would
      // also pass if the login had connected at the first attempt.
      const left = await page.request.get(`/dev/platform-logins/refusals?uid=${passenger.uid}`);
      return left.json();
    })
    .toEqual([]);
});

/**
 * Fixed to Zoomcab, the one platform whose codes are read here. The cast is not checked at run
 * time, so a changed answer shows up as a failing lookup in the caller.
 */
async function platformCodes(page: Page, passenger: TestPassenger) {
  const answer = await page.request.get(
    `/dev/platform-codes?uid=${passenger.uid}&platformId=zoomcab`,
  );
  return (await answer.json()) as { sent: { channel: string; code: string }[] };
}

test('platform-zoomcab-whatsapp-code-error shows a refused WhatsApp code', async ({
  page,
  photograph,
}, testInfo) => {
  const texts = TEXTS[languageOf(testInfo.project.use.locale)];
  const passenger = await openLogin(page, 'zoomcab', 'Zoomcab');
  await expect(page.getByTestId('phone-page:confirm')).toBeEnabled();
  await page.getByTestId('phone-page:confirm').click();
  await expect(page.getByTestId('code-page:verify')).toBeVisible();
  await page.getByTestId('auth-method-picker').click();
  await page.getByTestId('auth-method:whatsappOtp').click();
  // The sheet has to be gone before going on, as it would lie over the code page.
  await expect(page.getByTestId('auth-method-sheet')).toBeHidden();
  const code = async () =>
    (await platformCodes(page, passenger)).sent.find((c) => c.channel === 'WHATSAPP_OTP')?.code;
  await expect.poll(code).toBeDefined();
  // The page's own sentence, once, around the masked number the platform names.
  const masked = `${passenger.phoneNumber.slice(0, 3)} ••• ${passenger.phoneNumber.slice(-2)}`;
  // A number such as +4915112345678 gives "+49 ••• 78": the first three characters and the last
  // two.
  await expect(page.getByTestId('code-page:description')).toHaveText(texts.pleaseInputOtp(masked));
  const right = (await code())!;
  // Moves each digit up by one, with 9 wrapping to 0, so 1290 becomes 2301. The result keeps the
  // length and differs in every position, so it can never equal the right code.
  const wrong = right
    .split('')
    .map((d) => String((Number(d) + 1) % 10))
    .join('');
  await page.getByTestId('pin-text-edit:input').pressSequentially(wrong);
  await expect(page.getByTestId('pin-text-edit:error')).toHaveText(texts.smsCodeInvalid);
  // The resend button has to name the chosen channel, which shows that the switch reached it too.
  await expect(page.getByTestId('code-page:resend')).toContainText(/whatsapp/i);
  await noEnglishLeft(page, testInfo.project.use.locale);
  await digitsGrown(page);
  await pictureShown(page);
  await photograph('platform-zoomcab-whatsapp-code-error');
});

test('platform-zoomcab-email-error shows a refused e-mail in the e-mail branch', async ({
  page,
  photograph,
}, testInfo) => {
  const texts = TEXTS[languageOf(testInfo.project.use.locale)];
  await openLogin(page, 'zoomcab', 'Zoomcab');
  await expect(page.getByTestId('phone-page:confirm')).toBeEnabled();
  // The login has only started, so the switch starts it again by e-mail.
  await page.getByTestId('auth-method-picker').click();
  await page.getByTestId('auth-method:email').click();
  const email = page.getByTestId('email:field:input');
  await expect(email).toBeVisible({ timeout: 10_000 });
  // This address is refused as one without an account, and no refusal has to be registered for it.
  await email.fill('new@example.com');
  await page.getByTestId('email:submit').click();
  await expect(page.getByText(texts.registrationRequiredWithAppEmail('Zoomcab'))).toBeVisible();
  await noEnglishLeft(page, testInfo.project.use.locale);
  await pictureShown(page);
  await photograph('platform-zoomcab-email-error');
});
