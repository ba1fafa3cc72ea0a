/*
 * Drives the app's start in a browser: the two onboarding slides, the overlay shown while offline,
 * and the tracking consent page. The tests pick their texts by the project's locale, wait for the
 * screen they need and then photograph it. The offline test opens a page of its own through
 * ownPage, because it cuts the connection and expects console errors; the other two use the
 * fixture's page.
 */
import { expect, languageOf, test } from './fixtures';
import { ownPage } from './lib/own_page';
import { drawnAtSize } from './lib/settled';

const TEXTS = {
  en: {
    slide1: 'Catch\u00A0the best ride. Always.',
    slide2: 'Unbeatable prices.',
    offline: 'No Internet connection',
  },
  de: {
    slide1: 'Schnapp dir die beste Fahrt. Immer.',
    slide2: 'Unschlagbare Preise.',
    offline: 'Keine Internetverbindung',
  },
  fr: {
    slide1: 'La meilleure course, pour vous. Toujours.',
    slide2: 'Prix imbattables.',
    offline: 'Pas de connexion Internet',
  },
} as const;

test('onboarding-both-slides', async ({ page, photograph }, testInfo) => {
  const texts = TEXTS[languageOf(testInfo.project.use.locale)];
  await page.goto('/');
  await expect(page.getByTestId('onboarding:welcome')).toBeVisible();
  await expect(page.getByText(texts.slide1)).toBeVisible();
  await photograph('onboarding-slide-welcome');
  // A short tap right of the back strip moves on.
  await page.mouse.click(300, 200);
  // Waiting for the second slide shows that the tap was taken; a photograph straight after the
  // click could still catch the first.
  await expect(page.getByTestId('onboarding:prices')).toBeVisible();
  await expect(page.getByText(texts.slide2)).toBeVisible();
  await photograph('onboarding-slide-prices');
});

// Offline, the browser reports every failed request: those lines are the point here.
test('startup-no-internet', async ({ browser }, testInfo) => {
  const texts = TEXTS[languageOf(testInfo.project.use.locale)];
  const own = await ownPage(browser, testInfo, { console: /ERR_INTERNET_DISCONNECTED/ });
  const { page } = own;
  try {
    await page.goto('/');
    // The page has to be loaded before the connection is cut, since nothing could be fetched for
    // it afterwards.
    await expect(page.getByTestId('onboarding')).toBeVisible();
    await own.setOffline(true);
    await expect(page.getByTestId('no-internet-overlay')).toBeVisible();
    await expect(page.getByText(texts.offline)).toBeVisible();
    // A count of 0 means the button is not in the document at all; toBeHidden would also accept
    // one that is there but invisible.
    await expect(page.getByTestId('no-internet:reconnect')).toHaveCount(0);
    // A state page's picture draws at its own size, not collapsed to nothing.
    await drawnAtSize(page.getByTestId('illustration:FeedbackNoInternetImage'), 120);
    await own.photograph('startup-no-internet');
    await own.setOffline(false);
    // The overlay has to go by itself once the connection is back: nothing is clicked or reloaded
    // in between.
    await expect(page.getByTestId('no-internet-overlay')).toBeHidden();
  } finally {
    await own.finish();
  }
});

const CONSENT = {
  en: { title: 'Help us improve your Rova experience', skip: 'Skip (not recommended)' },
  de: {
    title: 'Hilf uns, dein Rova-Erlebnis zu verbessern',
    skip: 'Überspringen (nicht empfohlen)',
  },
  fr: { title: 'Aidez-nous à améliorer votre expérience Rova', skip: 'Ignorer (déconseillé)' },
} as const;

test('startup-tracking-consent', async ({ page, photograph }, testInfo) => {
  const texts = CONSENT[languageOf(testInfo.project.use.locale)];
  await page.goto('/dev/tracking-consent');
  await expect(page.getByTestId('tracking-consent:benefits')).toBeVisible();
  await expect(page.getByText(texts.title)).toBeVisible();
  await expect(page.getByText(texts.skip)).toBeVisible();
  await photograph('startup-tracking-consent');
  await page.getByTestId('tracking-consent:continue').click();
  // A string given to toHaveText must match the whole text, so a missing, additional or reordered
  // step in this log fails the test.
  await expect(page.getByTestId('tracking-consent-dev:log')).toHaveText(
    'passengerViewTrackingPermissionScreen, passengerTrackingPermissionContinue, marked as shown, requestTrackingConsent, done',
  );
});
