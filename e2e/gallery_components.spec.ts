// The gallery's app components: offer rows, prices, payment rows, trip cards and the story,
// photographed in every project; the price is driven up and down as a re-quote would move it.

import type { Page } from '@playwright/test';

import { expect, growToContent, holdStill, languageOf, shoot, test } from './fixtures';

const TEXTS = {
  en: { busy: 'Busy', cash: 'Cash', connect: 'Connect', loading: 'Loading vehicle...' },
  de: { busy: 'Besetzt', cash: 'Bar', connect: 'Verbinden', loading: 'Fahrzeug wird geladen...' },
  fr: {
    busy: 'Occupé',
    cash: 'Espèces',
    connect: 'Connecter',
    loading: 'Chargement du véhicule...',
  },
} as const;

const SECTIONS = ['gallery-offers', 'gallery-payment', 'gallery-trip', 'gallery-story'] as const;

async function openGallery(page: Page): Promise<void> {
  await page.goto('/dev/design');
  await expect(page.getByTestId('gallery-story')).toBeAttached();
}

test('the app components show in the page language and are photographed whole', async ({
  page,
  locale,
}, testInfo) => {
  const language = languageOf(locale);
  await page.clock.install();
  await openGallery(page);
  await expect(page.getByText('Long waiting time')).toHaveCount(language === 'en' ? 1 : 0);
  await expect(page.getByTestId('gallery-offers').getByText(/\|/).first()).toBeVisible();
  if (language !== 'en') {
    for (const english of ['Busy', 'Cash', 'Fastest', 'Cheapest', 'Disabled', 'Expired'])
      await expect(page.getByText(english, { exact: true })).toHaveCount(0);
  }
  await holdStill(page);
  await growToContent(page, 'design-gallery');
  for (const section of SECTIONS) await shoot(page, section, section, testInfo);
  // A long discount label runs across the row; a short one stays a pill.
  await expect(page.getByTestId('discount-banner:full').first()).toBeVisible();
  await expect(page.getByTestId('discount-banner:short').first()).toBeVisible();
});

// The price's timings: it falls back 2 s after a change, and a change slides in over 0.5 s.
const PRICE_RESET_MS = 2_000;
const PRICE_SWITCH_MS = 500;

test('a price rise shows red with an arrow, then falls back to the plain price', async ({
  page,
}, testInfo) => {
  // The page's clock stands while the check looks: the price moves on when the check runs it.
  await page.clock.install();
  await openGallery(page);
  const price = page.getByTestId('gallery-price');
  await price.scrollIntoViewIfNeeded();
  // Past the price's own first reset, 2 s after it appeared; a rise is shown after it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + PRICE_RESET_MS);
  await page.getByTestId('gallery-price:rise').click();
  await expect(price.getByTestId('animated-price:shown:higher')).toBeVisible();
  await page.clock.runFor(PRICE_SWITCH_MS);
  await expect(price.getByTestId('animated-price').locator(':scope > *')).toHaveCount(1);
  await shoot(page, 'gallery-price', 'gallery-price-risen', testInfo);
  await page.clock.runFor(PRICE_RESET_MS);
  await expect(price.getByTestId('animated-price:shown:same')).toBeVisible();
  await page.clock.runFor(PRICE_SWITCH_MS);
  await expect(price.getByTestId('animated-price').locator(':scope > *')).toHaveCount(1);
  await shoot(page, 'gallery-price', 'gallery-price-plain', testInfo);
  await page.clock.resume();
  await page.getByTestId('gallery-price:fall').click();
  await expect(price.getByTestId('animated-price:shown:lower')).toBeVisible();
});

test('the story skips on a tap and goes back on the left strip', async ({ page }) => {
  await openGallery(page);
  const story = page.getByTestId('gallery-story');
  await story.scrollIntoViewIfNeeded();
  await expect(story.getByTestId('story-view:0')).toBeVisible();
  const box = await story.getByTestId('story-view:touch').boundingBox();
  if (box === null) throw new Error('The story has no box');
  await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
  await expect(story.getByTestId('story-view:1')).toBeVisible();
  await story.getByTestId('story-view:back').click();
  await expect(story.getByTestId('story-view:0')).toBeVisible();
});

test('the selected, not connected offer invites to connect', async ({ page, locale }) => {
  const texts = TEXTS[languageOf(locale)];
  await openGallery(page);
  const rows = page.getByTestId('gallery-offers').getByTestId('offer-row:surface');
  await rows.last().click();
  await expect(page.getByText(texts.connect, { exact: true })).toBeVisible();
  await expect(page.getByText(texts.busy, { exact: false }).first()).toBeVisible();
  await expect(page.getByText(texts.cash, { exact: true }).first()).toBeVisible();
  await expect(page.getByText(texts.loading, { exact: true })).toBeVisible();
});
