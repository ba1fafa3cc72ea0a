import { expect, test } from './fixtures';

const SURFACE = { light: 'rgb(247, 247, 248)', dark: 'rgb(8, 17, 23)' };

test('the design gallery shows every bitmap and vector drawing on the scheme surface', async ({
  page,
  colorScheme,
  locale,
  photograph,
}) => {
  test.skip(!locale?.startsWith('en'), 'the gallery is a developer page in English only');
  const scheme = colorScheme === 'dark' ? 'dark' : 'light';
  await page.goto('/dev/design');
  await expect(page.getByTestId(`design-gallery:${scheme}`)).toHaveCSS(
    'background-color',
    SURFACE[scheme],
  );
  // Every bitmap must load; vector pictures and glyphs are drawn inline.
  await page.waitForFunction(() =>
    [...document.images].every((image) => image.complete && image.naturalWidth > 0),
  );
  const counts = await page.evaluate(() => ({
    images: document.images.length,
    vectors: document.querySelectorAll('svg').length,
  }));
  expect(counts.images, 'bitmaps shown').toBeGreaterThanOrEqual(46);
  expect(counts.vectors, 'vector drawings shown').toBeGreaterThanOrEqual(80);
  await photograph('design-gallery', { wholeOf: 'design-gallery' });
});
