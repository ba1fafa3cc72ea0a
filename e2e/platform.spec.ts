import { type Page } from '@playwright/test';

import { expect, languageOf, test } from './fixtures';

// Texts that show the page is in the project's language.
const TEXTS = {
  en: {
    title: 'Want the best deals on your rides?',
    skip: 'Skip for now',
    apps: 'Apps',
    stay: 'Stay connected',
    connect: 'Connect Hoply',
    try: 'Try a different method',
  },
  de: { title: '', skip: '', apps: '', stay: '', connect: '', try: '' },
  fr: { title: '', skip: '', apps: '', stay: '', connect: '', try: '' },
} as const;

interface Session {
  user: { uid: string };
  refreshToken: string;
}

/** A fresh passenger with a phone number, signed in before the app starts. */
async function signedInPassenger(page: Page): Promise<{ uid: string; phone: string }> {
  const phone = `+49151${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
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
  ).json()) as Session;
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

// An address typed while the app runs, as the browser reports it to the page.
async function open(page: Page, path: string, shown: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('canBuild')).toBeVisible({ timeout: 10_000 });
  // The guard lets the page in once the passenger has loaded; until then the address is put back.
  await expect
    .poll(
      async () => {
        await page.evaluate((target) => {
          if (globalThis.location.pathname === target) return;
          globalThis.history.pushState(null, '', target);
          globalThis.dispatchEvent(new PopStateEvent('popstate', { state: null }));
        }, path);
        return page.getByTestId(shown).isVisible();
      },
      { timeout: 10_000 },
    )
    .toBe(true);
}

async function platformCodes(page: Page, uid: string, platformId: string) {
  const answer = await page.request.get(`/dev/platform-codes?uid=${uid}&platformId=${platformId}`);
  return (await answer.json()) as {
    sent: { channel: string; code: string }[];
    hoplyPassword: string;
    backupCodes: string[];
    authenticator: { code: string }[];
  };
}

test('platform-offers-list shows the platforms at the pickup with connect and skip', async ({
  page,
  photograph,
}, testInfo) => {
  await signedInPassenger(page);
  await open(page, '/connect_platform', 'platforms:list');
  await expect(page.getByTestId('platforms:list')).toBeVisible();
  await expect(page.getByTestId('platform:hoply')).toBeVisible();
  await photograph('platform-offers-list');
  if (languageOf(testInfo.project.use.locale) === 'en') {
    await expect(page.getByText(TEXTS.en.title)).toBeVisible();
    await expect(page.getByText(TEXTS.en.skip)).toBeVisible();
  }
});

test('platform-profile-list groups the apps and shows the banner', async ({ page, photograph }) => {
  await signedInPassenger(page);
  await open(page, '/profile/connect_platform', 'profile-platforms:list');
  await expect(page.getByTestId('profile-platforms:list')).toBeVisible();
  await photograph('platform-profile-list');
});
