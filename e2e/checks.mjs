// Browser checks: one entry per screen state a passenger sees. Each check opens `path` in a
// fresh page with the given colour scheme and language, runs its assertions and is
// photographed to e2e/screenshots/<name>.png.
import { expect } from './lib/expect.mjs';

const BACKGROUND = { light: 'rgb(247, 247, 248)', dark: 'rgb(8, 17, 23)' };

/** @typedef {'light' | 'dark'} ColorScheme */
/**
 * @typedef {object} Check
 * @property {string} name
 * @property {string} path
 * @property {ColorScheme} colorScheme
 * @property {string} language BCP 47 tag, e.g. 'en-GB', 'de-DE', 'fr-FR'
 * @property {(page: import('playwright-core').Page, check: Check) => Promise<void>} assertions
 * @property {string} [wholeOf] test id of a scrolling view to photograph whole, not just the screen
 */

/** @param {import('playwright-core').Page} page @param {Check} check */
async function placeholderIsShown(page, check) {
  await page.getByText('Rova', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('Compare, order and follow your rides in one place.').waitFor({
    state: 'visible',
  });
  const background = await page
    .getByTestId('app-root')
    .evaluate((element) => getComputedStyle(element).backgroundColor);
  expect(background, 'background colour').toBe(BACKGROUND[check.colorScheme]);
}

const GALLERY_SURFACE = { light: 'rgb(247, 247, 248)', dark: 'rgb(8, 17, 23)' };

/** @param {import('playwright-core').Page} page @param {Check} check */
async function designGalleryIsShown(page, check) {
  const surface = await page
    .getByTestId(`design-gallery:${check.colorScheme}`)
    .evaluate((element) => getComputedStyle(element).backgroundColor);
  expect(surface, 'page surface').toBe(GALLERY_SURFACE[check.colorScheme]);
  // Every bitmap must load; vector pictures and glyphs are drawn inline.
  await page.waitForFunction(() =>
    [...document.images].every((image) => image.complete && image.naturalWidth > 0),
  );
  const counts = await page.evaluate(() => ({
    images: document.images.length,
    vectors: document.querySelectorAll('svg').length,
  }));
  expect(counts.images >= 46, `bitmaps shown (${counts.images})`).toBe(true);
  expect(counts.vectors >= 80, `vector drawings shown (${counts.vectors})`).toBe(true);
}

/** @type {Check[]} */
export const checks = [
  {
    name: 'placeholder-light',
    path: '/',
    colorScheme: 'light',
    language: 'en-GB',
    assertions: placeholderIsShown,
  },
  {
    name: 'placeholder-dark',
    path: '/',
    colorScheme: 'dark',
    language: 'en-GB',
    assertions: placeholderIsShown,
  },
  ...['light', 'dark'].map((colorScheme) => ({
    name: `design-gallery-${colorScheme}`,
    path: '/dev/design',
    colorScheme,
    language: 'en-GB',
    assertions: designGalleryIsShown,
    wholeOf: 'design-gallery',
  })),
];
