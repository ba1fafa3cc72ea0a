import { expect, holdStill, test } from './fixtures';

const SURFACE = { light: 'rgb(247, 247, 248)', dark: 'rgb(8, 17, 23)' };

test('the design gallery shows every bitmap and vector drawing on the scheme surface', async ({
  page,
  colorScheme,
  locale,
  photograph,
}) => {
  test.skip(!locale?.startsWith('en'), 'the gallery is a developer page in English only');
  const scheme = colorScheme === 'dark' ? 'dark' : 'light';
  await page.clock.install();
  await page.goto('/dev/design');
  await expect(page.getByTestId(`design-gallery:${scheme}`)).toHaveCSS(
    'background-color',
    SURFACE[scheme],
  );
  // Every bitmap must load; vector pictures and glyphs are drawn inline. Sections come in as
  // their chunks load, so the counts are waited for, not read once.
  const shown = () =>
    page.evaluate(() => ({
      loading: [...document.images].filter((image) => !image.complete || image.naturalWidth === 0)
        .length,
      images: document.images.length,
      vectors: document.querySelectorAll('svg').length,
    }));
  await expect
    .poll(async () => (await shown()).images, { message: 'bitmaps shown' })
    .toBeGreaterThanOrEqual(46);
  await expect
    .poll(async () => (await shown()).vectors, { message: 'vector drawings shown' })
    .toBeGreaterThanOrEqual(80);
  await expect.poll(async () => (await shown()).loading, { message: 'bitmaps loading' }).toBe(0);
  await holdStill(page);
  await photograph('design-gallery', { wholeOf: 'design-gallery' });
});
