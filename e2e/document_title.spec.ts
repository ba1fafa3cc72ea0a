// The browser tab names the page the passenger sees, in the page's language: on every
// navigation, forward and back, after a reload and when the phone's language changes.
import { type Page } from '@playwright/test';

import { expect, languageOf, test } from './fixtures';
import { leaveAndReturn } from './lib/ride_helpers';
import { openSignedIn } from './lib/test_passenger';
import { textsOf } from './lib/texts';

const OTHER_LANGUAGE = { en: 'de-DE', de: 'fr-FR', fr: 'en-GB' } as const;

/** The phone's languages as the page reads them, changeable while the page runs. */
async function controlLanguages(page: Page, first: string): Promise<void> {
  await page.addInitScript((tag) => {
    const holder = globalThis as { e2eLanguages?: string[] };
    holder.e2eLanguages = [tag];
    Object.defineProperty(navigator, 'languages', { get: () => holder.e2eLanguages });
    Object.defineProperty(navigator, 'language', { get: () => holder.e2eLanguages![0] });
  }, first);
}

test('the title follows the sign-in road', async ({ page }, testInfo) => {
  const texts = textsOf(testInfo.project.use.locale);
  await page.goto('/');
  await expect(page.getByTestId('onboarding:continue')).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveTitle('Rova');
  await page.getByTestId('onboarding:continue').click();
  await expect(page.getByTestId('phone-text-edit:input')).toBeVisible();
  await expect(page).toHaveTitle(`${texts.signIn} – Rova`);
  await page.goBack();
  await expect(page.getByTestId('onboarding:continue')).toBeVisible();
  await expect(page).toHaveTitle('Rova');
});

test('the title follows the profile pages, back, reload and a language switch', async ({
  page,
}, testInfo) => {
  const locale = testInfo.project.use.locale ?? 'en-GB';
  const texts = textsOf(locale);
  await controlLanguages(page, locale);
  await openSignedIn(page, '/profile');
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await expect(page).toHaveTitle(`${texts.profile} – Rova`);

  await page.getByTestId('profile:trips').click();
  await expect(page).toHaveURL(/\/profile\/trip_history$/);
  await expect(page).toHaveTitle(`${texts.trips} – Rova`);
  await page.reload();
  await expect(page).toHaveTitle(`${texts.trips} – Rova`);

  await page.getByTestId('app-bar:back').last().click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page).toHaveTitle(`${texts.profile} – Rova`);
  await page.getByTestId('profile:paymentMethods').click();
  await expect(page).toHaveTitle(`${texts.paymentMethods} – Rova`);
  await page.goBack();
  await expect(page).toHaveTitle(`${texts.profile} – Rova`);

  // The phone's language changes while the app is away; back in front, the tab follows.
  const next = OTHER_LANGUAGE[languageOf(locale)];
  await page.evaluate((tag) => {
    (globalThis as { e2eLanguages?: string[] }).e2eLanguages = [tag];
  }, next);
  await leaveAndReturn(page);
  await expect(page.getByTestId('profile:greeting')).toHaveText(textsOf(next).heyName('Lena'));
  await expect(page).toHaveTitle(`${textsOf(next).profile} – Rova`);
});
