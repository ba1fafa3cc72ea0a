/*
 * Checks the account details page in the form it takes when details are missing, opened through
 * the app's development router and not by a tap. The passenger signs in without an e-mail address,
 * the page is opened over the start page, and leaving it has to lead back there. Each photographed
 * state is followed by a search for untranslated lines, limited to the screen or dialog in
 * question.
 */
import { type Page } from '@playwright/test';

import { AppLocalizationsDe } from '../src/design_system/localizations/app_localizations_de';
import { AppLocalizationsEn } from '../src/design_system/localizations/app_localizations_en';
import { AppLocalizationsFr } from '../src/design_system/localizations/app_localizations_fr';
import { expect, languageOf, test } from './fixtures';
import { openSignedIn } from './lib/test_passenger';
import { untranslatedLines } from './lib/untranslated';

const TABLES = {
  en: new AppLocalizationsEn(),
  de: new AppLocalizationsDe(),
  fr: new AppLocalizationsFr(),
};

const pathOf = (page: Page) => page.evaluate(() => globalThis.location.pathname);

// A booking or a payment method opens the page this way when the passenger's details are incomplete.
const showMissingAccountDetails = (page: Page) =>
  page.evaluate(() => {
    // Both accesses are optional, so a missing router or method does nothing here and shows up as
    // a missing screen in the next check.
    const router = globalThis.rovaAppDev?.router as unknown as Record<string, () => void>;
    router.showMissingAccountDetails?.();
  });

test('profile-account-details-missing: title, e-mail error, exit dialog', async ({
  page,
  photograph,
}, info) => {
  const language = languageOf(info.project.use.locale);
  const texts = TABLES[language];
  // The empty e-mail address is what makes this passenger's details incomplete.
  await openSignedIn(page, '/', { email: '' });
  await expect(page.getByTestId('page:/')).toBeAttached();
  await expect
    .poll(() => page.evaluate(() => globalThis.rovaAppDev?.router !== undefined))
    .toBe(true);
  // Called after the poll above has seen the router; an earlier call would silently open nothing.
  await showMissingAccountDetails(page);
  const screen = page.getByTestId('account-details-screen');
  await expect(screen).toContainText(texts.fillInMissingDetails);
  await expect(screen).toContainText(texts.weNeedYourDetails);
  // In this form the page offers no account deletion, and its save button reads as a confirmation.
  await expect(page.getByTestId('account-details:delete')).toHaveCount(0);
  await expect(page.getByTestId('account-details:save')).toContainText(texts.confirm);
  await photograph('profile-account-details-missing');
  await expect.poll(() => untranslatedLines(screen, language)).toEqual([]);

  // The incomplete address brings up the format error and leaves an unsaved change, without which
  // the exit dialog would not be due.
  await page.getByTestId('account-details:email:input').fill('lena@');
  await page.getByTestId('account-details:save').click();
  await expect(screen).toContainText(texts.emailFormatError);
  await page.mouse.move(0, 0);
  await photograph('profile-account-details-missing-email-error');
  await expect.poll(() => untranslatedLines(screen, language)).toEqual([]);

  await page.getByTestId('app-bar:back').last().click();
  const dialog = page.getByTestId('account-exit-dialog');
  await expect(dialog).toContainText(texts.changesNotSaved);
  await page.mouse.move(0, 0);
  await photograph('profile-account-details-missing-exit-dialog');
  await expect.poll(() => untranslatedLines(dialog, language)).toEqual([]);
  await dialog.getByRole('button').last().click();
  await expect.poll(() => pathOf(page)).toBe('/');
  // The path alone would not show that the page was closed, so the screen must be gone from the
  // document too.
  await expect(screen).toHaveCount(0);
});
