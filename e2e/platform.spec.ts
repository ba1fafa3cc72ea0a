/*
 * Drives the connecting of ride platforms through the browser: first the two lists, then complete
 * logins to four platforms. Every test signs in a phone passenger before it opens a list. The
 * login tests keep the returned uid, because the codes and passwords a platform accepts are looked
 * up by uid and platform id. A login counts as finished once the platform's disconnect button
 * shows in the list.
 */
import { expect, languageOf, test } from './fixtures';
import { settled } from './lib/motion';
import { codeSent, openAt, platformCodes, signedInPhonePassenger } from './lib/platform_login';
import { digitsGrown, pictureShown } from './lib/settled';

// Texts that show the page is in the project's language.
const TEXTS = {
  en: { skip: 'Skip for now', local: 'Apps available in your city', stay: 'Stay connected' },
  de: {
    skip: 'Vorerst überspringen',
    local: 'Verfügbare Apps in deiner Stadt',
    stay: 'Verbunden bleiben',
  },
  fr: {
    skip: "Ignorer pour l'instant",
    local: 'Applications disponibles dans votre ville',
    stay: 'Rester connecté',
  },
} as const;

test('platform-offers-list shows the platforms at the pickup with connect and skip', async ({
  page,
  photograph,
}, testInfo) => {
  await signedInPhonePassenger(page);
  await openAt(page, '/connect_platform', 'platforms:list');
  await expect(page.getByTestId('platforms:list')).toBeVisible();
  await expect(page.getByTestId('platform:hoply')).toBeVisible();
  await photograph('platform-offers-list');
  await expect(page.getByText(TEXTS[languageOf(testInfo.project.use.locale)].skip)).toBeVisible();
});

test('platform-profile-list groups the apps and shows the banner', async ({
  page,
  photograph,
}, testInfo) => {
  await signedInPhonePassenger(page);
  await openAt(page, '/profile/connect_platform', 'profile-platforms:list');
  // languageOf turns the project's locale into one of the keys en, de or fr, so the same check
  // holds in every language. A language added to the projects needs its own entry in TEXTS.
  await expect(page.getByText(TEXTS[languageOf(testInfo.project.use.locale)].local)).toBeVisible();
  await expect(page.getByTestId('profile-platforms:worldwide')).toBeVisible();
  await photograph('platform-profile-list');
});

test('platform-hoply logs in by e-mail, e-mail code, password, question and names, then disconnects', async ({
  page,
  photograph,
}, testInfo) => {
  // This test passes through five forms and has two waits of up to 10 seconds each, so it gets its
  // own limit of 45 seconds.
  test.setTimeout(45_000);
  const { uid } = await signedInPhonePassenger(page);
  await openAt(page, '/connect_platform', 'platforms:list');
  await page.getByTestId('platform:hoply').getByText('Hoply').click();

  const email = page.getByTestId('email:field:input');
  await expect(email).toBeVisible();
  await email.fill('not-an-address');
  await page.getByTestId('email:submit').click();
  await pictureShown(page);
  await photograph('platform-hoply-email-error');
  // fill replaces the whole value, so the refused text needs no clearing first.
  await email.fill('lena.vogel@example.com');
  await pictureShown(page);
  await photograph('platform-hoply-email');
  await page.getByTestId('email:submit').click();

  await expect(page.getByTestId('code-page:verify')).toBeVisible();
  // The digits are typed key by key, and the test never clicks the verify button: entering a full
  // code is enough to send it.
  await page.getByTestId('pin-text-edit:input').pressSequentially('000000');
  await expect(page.getByTestId('code-page:verify')).toBeVisible();
  await digitsGrown(page);
  await pictureShown(page);
  await photograph('platform-hoply-code-error');
  // The code is looked up by passenger, platform and method, so EMAIL_OTP has to match the way
  // this login sends it.
  const code = await codeSent(page, uid, 'hoply', 'EMAIL_OTP');
  // pressSequentially adds to what is already in the field, so the six zeros are removed before
  // the real code is typed.
  await page.getByTestId('pin-text-edit:input').fill('');
  await page.getByTestId('pin-text-edit:input').pressSequentially(code);

  const password = page.getByTestId('password:field:input');
  await expect(password).toBeVisible();
  await password.fill('wrong');
  await page.getByTestId('password:submit').click();
  await expect(page.getByTestId('password:field:input')).toBeVisible();
  await pictureShown(page);
  await photograph('platform-hoply-password-error');
  // The password is read for this uid instead of being written here, so it belongs to the
  // passenger signed in above.
  await password.fill((await platformCodes(page, uid, 'hoply')).hoplyPassword);
  await page.getByTestId('password:submit').click();

  await expect(page.getByTestId('question:positive')).toBeVisible();
  await pictureShown(page);
  await photograph('platform-hoply-question');
  // The negative answer brings up an error but leaves the question open, which is why the positive
  // one can still be clicked afterwards.
  await page.getByTestId('question:negative').click();
  await expect(page.getByTestId('question:error')).toBeVisible();
  await pictureShown(page);
  await photograph('platform-hoply-question-error');
  await page.getByTestId('question:positive').click();

  const first = page.getByTestId('names:first:input');
  await expect(first).toBeVisible();
  // The done key sends the names even while one is missing; the platform refuses them.
  await page.getByTestId('names:last:input').press('Enter');
  await expect(page.getByTestId('names:error')).toBeVisible();
  await pictureShown(page);
  await photograph('platform-hoply-names-error');
  await first.fill('Lena');
  await page.getByTestId('names:last:input').fill('Vogel');
  await pictureShown(page);
  await photograph('platform-hoply-names');
  await page.getByTestId('names:submit').click();

  // The login ends and the list reloads with the new connection.
  await expect(page.getByTestId('platform:hoply:disconnect')).toBeVisible({ timeout: 10_000 });
  await photograph('platform-offers-list-connected');
  await page.getByTestId('platform:hoply:disconnect').click();
  await expect(page.getByTestId('disconnect-dialog')).toBeVisible();
  await expect(page.getByText(TEXTS[languageOf(testInfo.project.use.locale)].stay)).toBeVisible();
  await photograph('platform-disconnect-dialog');
  // Action 0 closes the dialog and keeps the connection: the disconnect button is still there to
  // be clicked again. Action 1 then really disconnects, and the row changes back to its connect
  // button.
  await page.getByTestId('dialog-action:0').click();
  await expect(page.getByTestId('disconnect-dialog')).toBeHidden();
  await page.getByTestId('platform:hoply:disconnect').click();
  await page.getByTestId('dialog-action:1').click();
  await expect(page.getByTestId('platform:hoply:connect')).toBeVisible({ timeout: 10_000 });
});

test('platform-zoomcab logs in by the own phone number and a code sent again by WhatsApp', async ({
  page,
  photograph,
}) => {
  const { uid } = await signedInPhonePassenger(page);
  await openAt(page, '/connect_platform', 'platforms:list');
  await page.getByTestId('platform:zoomcab').getByText('Zoomcab').click();

  // The passenger's own number is filled in and can be sent at once.
  const confirm = page.getByTestId('phone-page:confirm');
  await expect(confirm).toBeEnabled();
  await pictureShown(page);
  await photograph('platform-zoomcab-phone');
  await confirm.click();

  await expect(page.getByTestId('code-page:verify')).toBeVisible();
  await expect(page.getByTestId('code-page:resend')).toBeVisible();
  await pictureShown(page);
  await photograph('platform-zoomcab-sms-code');
  await page.getByTestId('auth-method-picker').click();
  // An element outside the screen still counts as visible in Playwright, so only the viewport
  // check proves that the sheet has brought this choice into view.
  await expect(page.getByTestId('auth-method:whatsappOtp')).toBeInViewport();
  // The sheet slides in.
  await settled(page.getByTestId('auth-method-sheet'));
  await photograph('platform-zoomcab-method-sheet');
  await page.getByTestId('auth-method:whatsappOtp').click();
  await expect(page.getByTestId('auth-method-sheet')).toBeHidden();
  // Picking a method closes the sheet and changes the resend text. The pattern ignores case and
  // looks for the service name alone, so it needs no entry per language.
  await expect(page.getByTestId('code-page:resend')).toContainText(/whatsapp/i);

  // Asks for the WHATSAPP_OTP code by name, as the login began with a code by SMS. Resend itself
  // is never clicked.
  await page
    .getByTestId('pin-text-edit:input')
    .pressSequentially(await codeSent(page, uid, 'zoomcab', 'WHATSAPP_OTP'));
  await expect(page.getByTestId('platform:zoomcab:disconnect')).toBeVisible({ timeout: 10_000 });
});

// Registers one test per id, for example "platform-ridora logs in on…". Both share the web login
// and part ways after the form is submitted.
for (const id of ['ridora', 'velora'] as const) {
  test(`platform-${id} logs in on the platform's web pages in the app's frame`, async ({
    page,
    photograph,
  }) => {
    const { uid } = await signedInPhonePassenger(page);
    await openAt(page, '/connect_platform', 'platforms:list');
    await page
      .getByTestId(`platform:${id}`)
      .getByText(id === 'ridora' ? 'Ridora' : 'Velora')
      .click();

    await expect(page.getByTestId('in-app-web-view')).toBeVisible();
    // Locators made from the page do not reach into an iframe, so the login fields are found
    // through the frame. It is looked up anew at each action, so it may still be loading here.
    const frame = page.frameLocator('iframe[title="web-login"]');
    await expect(frame.locator('input[name="username"]')).toBeVisible();
    await photograph(`platform-${id}-web-login`);
    await frame.locator('input[name="username"]').fill('lena.vogel@example.com');
    await frame.locator('input[name="password"]').fill('correct horse');
    await frame.locator('button[type="submit"]').click();

    if (id === 'ridora') {
      // The redirect ends the web login; the request runs on the phone and the login ends.
      await expect(page.getByTestId('platform:ridora:disconnect')).toBeVisible({ timeout: 10_000 });
      // Only velora has further steps after the web pages.
      return;
    }
    // The captured cookies end the web login; the e-mail and a backup code follow.
    await expect(page.getByTestId('email:field:input')).toBeVisible({ timeout: 10_000 });
    await page.getByTestId('email:field:input').fill('lena.vogel@example.com');
    await page.getByTestId('email:submit').click();
    await expect(page.getByTestId('code-page:verify')).toBeVisible();
    // A count of zero means the resend button is absent altogether, not merely hidden. The zoomcab
    // login, whose code is sent, does show it.
    await expect(page.getByTestId('code-page:resend')).toHaveCount(0);
    await pictureShown(page);
    await photograph('platform-velora-authenticator');
    await page.getByTestId('auth-method-picker').click();
    await page.getByTestId('auth-method:backupCode').click();
    await expect(page.getByTestId('backup:submit')).toBeVisible();
    await pictureShown(page);
    await photograph('platform-velora-backup-code');
    // Needs at least one backup code for this passenger; the exclamation mark only satisfies the
    // type checker and checks nothing at run time.
    const backup = (await platformCodes(page, uid, 'velora')).backupCodes[0]!;
    // As with the other codes, typing it is enough and the submit button stays unclicked.
    await page.getByTestId('backup:pins:input').pressSequentially(backup);
    await expect(page.getByTestId('platform:velora:disconnect')).toBeVisible({ timeout: 10_000 });
  });
}
