// What the platform login checks share: a passenger signed in through his own phone number (some
// platforms know a number by its last digits), an address typed into the running app, and the
// codes the backend sent him.
import { expect, type Page } from '@playwright/test';

import { typeAddressWhenAllowed } from './test_passenger';

export interface PhonePassenger {
  readonly uid: string;
  readonly phone: string;
}

/** A fresh passenger signed in before the app starts; `ending` fixes the last digits of the number. */
export async function signedInPhonePassenger(page: Page, ending = ''): Promise<PhonePassenger> {
  const digits = String(Math.floor(Math.random() * 1e8)).padStart(8, '0');
  const phone = `+49151${digits.slice(0, 8 - ending.length)}${ending}`;
  const sent = (await (
    await page.request.post('/identity/v1/phone/send-code', { data: { phoneNumber: phone } })
  ).json()) as { verificationId: string };
  const sms = (await (
    await page.request.get(`/dev/sms-codes?phone=${encodeURIComponent(phone)}`)
  ).json()) as { code: string }[];
  const session = (await (
    await page.request.post('/identity/v1/phone/sign-in', {
      data: { verificationId: sent.verificationId, code: sms[0]!.code },
    })
  ).json()) as { user: { uid: string }; refreshToken: string };
  await page.addInitScript(
    (stored) => {
      globalThis.localStorage.setItem('@rova/identity/session', stored);
      // The start-up pages were shown on an earlier run.
      for (const key of [
        'shouldAutoSignOut-v1',
        'shouldShowOnboarding',
        'shouldShowOnboardingPermissions',
        'shouldShowAppTrackingConsent',
      ]) {
        globalThis.localStorage.setItem(`@rova/preferences/${key}`, 'false');
      }
    },
    JSON.stringify({ refreshToken: session.refreshToken, user: session.user }),
  );
  return { uid: session.user.uid, phone };
}

/** Starts the app and types `path` into it, as the browser reports an address to the page. */
export async function openAt(page: Page, path: string, shown: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await typeAddressWhenAllowed(page, path);
  await expect(page.getByTestId(shown)).toBeVisible();
}

/** Opens the platform list and taps the login of platform `testId`, shown as `name`. */
export async function openLogin(page: Page, testId: string, name: string): Promise<void> {
  await openAt(page, '/connect_platform', 'platforms:list');
  await page.getByTestId(`platform:${testId}`).getByText(name).click();
}

/** The codes, password and backup codes the backend holds for the passenger's login. */
export async function platformCodes(page: Page, uid: string, platformId: string) {
  const answer = await page.request.get(`/dev/platform-codes?uid=${uid}&platformId=${platformId}`);
  return (await answer.json()) as {
    sent: { channel: string; code: string }[];
    hoplyPassword: string;
    backupCodes: string[];
    authenticator: { code: string }[];
  };
}

/** The code the backend sent the passenger by `channel`, once it has sent one. */
export async function codeSent(
  page: Page,
  uid: string,
  platformId: string,
  channel: string,
): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(async () => {
      const { sent } = await platformCodes(page, uid, platformId);
      code = sent.find((c) => c.channel === channel)?.code;
      return code;
    })
    .toBeDefined();
  return code!;
}

/** A code of the same length that is surely not the given one. */
export function otherThan(code: string): string {
  return code
    .split('')
    .map((d) => String((Number(d) + 1) % 10))
    .join('');
}

/** Velora's login as far as its code page: the web login, then the e-mail it asks for. */
export async function toVeloraCodePage(page: Page): Promise<void> {
  await openLogin(page, 'velora', 'Velora');
  const frame = page.frameLocator('iframe[title="web-login"]');
  await expect(frame.locator('input[name="username"]')).toBeVisible();
  await frame.locator('input[name="username"]').fill('lena.vogel@example.com');
  await frame.locator('input[name="password"]').fill('correct horse');
  await frame.locator('button[type="submit"]').click();
  await expect(page.getByTestId('email:field:input')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('email:field:input').fill('lena.vogel@example.com');
  await page.getByTestId('email:submit').click();
  await expect(page.getByTestId('code-page:verify')).toBeVisible();
}
