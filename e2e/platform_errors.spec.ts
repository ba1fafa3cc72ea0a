/*
 * Drives platform logins in the browser into refusals, an expired session and a resent code, and
 * photographs the page at those points. A test signs in a passenger first, because the returned
 * uid is what the backend's development endpoints use to find that passenger's codes and open
 * logins. Codes are read back through those endpoints, and a wrong one is derived from the real
 * one before it is typed. Photographs come after the text checks and the waits for a settled page,
 * so moving a photograph earlier could capture a half-drawn state.
 */
import { expect, test } from './fixtures';
import {
  openLogin,
  otherThan,
  platformCodes,
  signedInPhonePassenger,
  toVeloraCodePage,
} from './lib/platform_login';
import { digitsGrown, fullyShown, pictureShown } from './lib/settled';
import { textsOf } from './lib/texts';

// A new code is offered this long after the last one was sent.
const RESEND_WAIT_MS = 20_000;

test('platform-zoomcab-phone-error shows the refusal of a number without an account', async ({
  page,
  photograph,
}, testInfo) => {
  // The platform knows no account for numbers ending in 0000.
  await signedInPhonePassenger(page, '0000');
  await openLogin(page, 'zoomcab', 'Zoomcab');
  await page.getByTestId('phone-page:confirm').click();
  const helper = page.getByTestId('phone-text-edit:helper');
  await expect(helper).toHaveText(
    textsOf(testInfo.project.use.locale).registrationRequiredWithAppPhone('Zoomcab'),
  );
  await pictureShown(page);
  await photograph('platform-zoomcab-phone-error');
});

test('platform-zoomcab-sms-code-error shows a refused code', async ({
  page,
  photograph,
}, testInfo) => {
  // No number ending is requested here, so the login gets past the phone page and a code is sent.
  const { uid } = await signedInPhonePassenger(page);
  await openLogin(page, 'zoomcab', 'Zoomcab');
  await page.getByTestId('phone-page:confirm').click();
  await expect(page.getByTestId('code-page:verify')).toBeVisible();
  // Asks the backend afresh on each call and gives undefined until an SMS code is listed, which
  // lets the poll below wait for the sending.
  const sent = async () =>
    (await platformCodes(page, uid, 'zoomcab')).sent.find((c) => c.channel === 'SMS_OTP')?.code;
  await expect.poll(sent).toBeDefined();
  // The wrong code is built from the one really sent, so it cannot match by chance as a fixed code
  // could. Typing key by key goes through the field's own input handling.
  await page.getByTestId('pin-text-edit:input').pressSequentially(otherThan((await sent())!));
  await expect(page.getByTestId('pin-text-edit:error')).toHaveText(
    textsOf(testInfo.project.use.locale).smsCodeInvalid,
  );
  await digitsGrown(page);
  await pictureShown(page);
  await photograph('platform-zoomcab-sms-code-error');
});

test('platform-velora-code-errors shows a refused authenticator code and a refused backup code', async ({
  page,
  photograph,
}, testInfo) => {
  // Two refusals and two photographs share this one login, so the test sets its own limit of 30
  // seconds for the whole run.
  test.setTimeout(30_000);
  const texts = textsOf(testInfo.project.use.locale);
  const { uid } = await signedInPhonePassenger(page);
  await toVeloraCodePage(page);
  const shown = (await platformCodes(page, uid, 'velora')).authenticator[0]!.code;
  await page.getByTestId('pin-text-edit:input').pressSequentially(otherThan(shown));
  await expect(page.getByTestId('pin-text-edit:error')).toHaveText(texts.smsCodeInvalid);
  await digitsGrown(page);
  await pictureShown(page);
  await photograph('platform-velora-authenticator-error');

  // The switch happens within the same login, right after the refused authenticator code. The
  // submit button marks that the backup page has replaced the code page.
  await page.getByTestId('auth-method-picker').click();
  await page.getByTestId('auth-method:backupCode').click();
  await expect(page.getByTestId('backup:submit')).toBeVisible();
  const backup = (await platformCodes(page, uid, 'velora')).backupCodes[0]!;
  await page.getByTestId('backup:pins:input').pressSequentially(otherThan(backup));
  await expect(page.getByText(texts.incorrectBackupCode)).toBeVisible();
  await digitsGrown(page);
  await pictureShown(page);
  await photograph('platform-velora-backup-code-error');
});

test('platform-session-expired offers a fresh start when the login is gone', async ({
  page,
  photograph,
}, testInfo) => {
  const texts = textsOf(testInfo.project.use.locale);
  const { uid } = await signedInPhonePassenger(page);
  await openLogin(page, 'zoomcab', 'Zoomcab');
  const confirm = page.getByTestId('phone-page:confirm');
  // An enabled button shows that the login has started; expiring before that could find nothing to
  // expire.
  await expect(confirm).toBeEnabled();

  // The open login outlives its lifetime on the backend, for this passenger only.
  const answer = await page.request.post(`/dev/platform-logins/expire?uid=${uid}`, { data: {} });
  // Exactly one login must have expired. With a count of 0 the confirmation below would meet a
  // live login and no expiry would be shown.
  expect(await answer.json()).toEqual({ expired: 1 });

  await confirm.click();
  const expired = page.getByTestId('platform-auth:expired');
  await expect(expired).toBeVisible();
  await expect(expired.getByText(texts.sessionExpired)).toBeVisible();
  await fullyShown(expired.getByText(texts.sessionExpired));
  await photograph('platform-session-expired');
  // Trying again leads back to the phone page, and its enabled button shows that a login can be
  // confirmed again.
  await expired.getByText(texts.tryAgain).click();
  await expect(page.getByTestId('phone-page:confirm')).toBeEnabled();
});

test('platform-zoomcab-resend sends a new code once the wait is over', async ({
  page,
  photograph,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'light-en', 'logic: one project');
  // The page's clock runs on, and the check moves it past the wait instead of waiting it out.
  await page.clock.install();
  // Sign-in loads the page after the clock is installed, so the timers the page creates run on the
  // controlled clock.
  const { uid } = await signedInPhonePassenger(page);
  await openLogin(page, 'zoomcab', 'Zoomcab');
  await page.getByTestId('phone-page:confirm').click();
  await expect(page.getByTestId('code-page:verify')).toBeVisible();
  const sms = async () =>
    (await platformCodes(page, uid, 'zoomcab')).sent.filter((c) => c.channel === 'SMS_OTP');
  // Exactly one SMS must be listed before the resend, so that a count of 2 later can only come
  // from the tap on it.
  await expect.poll(async () => (await sms()).length).toBe(1);
  const first = (await sms())[0]!.code;

  const resend = page.getByTestId('code-page:resend');
  // Matches a label ending such as "(19s) (SMS)", so the countdown is known to be running before
  // the clock is moved.
  await expect(resend).toHaveText(/\(\d+s\) \(SMS\)$/);
  // The countdown ticks each second: every tick runs, not one jump.
  await page.clock.runFor(RESEND_WAIT_MS);
  await expect(resend).toHaveText(`${textsOf('en').resendCode} (SMS)`);
  await pictureShown(page);
  await photograph('platform-zoomcab-resend');
  await resend.click();
  await expect.poll(async () => (await sms()).length).toBe(2);
  // The newest code comes first; the old one no longer signs in.
  const second = (await sms())[0]!.code;
  // Two codes can be equal by chance. The first one would then sign in, so the check of the old
  // code is left out in that case.
  if (second !== first) {
    await page.getByTestId('pin-text-edit:input').pressSequentially(first);
    await expect(page.getByTestId('pin-text-edit:error')).toBeVisible();
    // Empties the field, so the second code does not follow the digits of the refused one.
    await page.getByTestId('pin-text-edit:input').fill('');
  }
  await page.getByTestId('pin-text-edit:input').pressSequentially(second);
  await expect(page.getByTestId('platform:zoomcab:disconnect')).toBeVisible({ timeout: 10_000 });
});
