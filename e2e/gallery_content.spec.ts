// The gallery's rows, content and timeline sections: photographed in every project, their texts
// in the page's language, Markdown's HTML shown as text, the driver picture loaded through the cache.

import { expect, growToContent, holdStill, languageOf, shoot, test } from './fixtures';

const SECTIONS = ['gallery-rows', 'gallery-content', 'gallery-timeline'] as const;

/** What the sections draw by default in each language, and English words that must not stay. */
const TEXTS = {
  en: {
    pickup: 'PICKUP',
    destination: 'DESTINATION',
    feedback: 'Leave feedback',
    excellent: 'Excellent',
    cash: 'Cash',
  },
  de: {
    pickup: 'ABHOLORT',
    destination: 'ZIELORT',
    feedback: 'Feedback hinterlassen',
    excellent: 'Ausgezeichnet',
    cash: 'Bar',
  },
  fr: {
    pickup: 'LIEU DE PRISE EN CHARGE',
    destination: 'DESTINATION',
    feedback: 'Laisser un avis',
    excellent: 'Excellent',
    cash: 'Espèces',
  },
} as const;
const ENGLISH_ONLY = [
  'PICKUP',
  'Leave feedback',
  'Cheapest',
  'Fastest',
  'Disabled',
  'Cash',
  'best ride offers',
  'Terms of Use',
];

test('the rows, content and timeline sections draw in the page language and scheme', async ({
  page,
  locale,
}, testInfo) => {
  const language = languageOf(locale);
  const texts = TEXTS[language];
  await page.clock.install();
  await page.goto('/dev/design');
  for (const id of SECTIONS) await expect(page.getByTestId(id)).toBeVisible();

  const timeline = page.getByTestId('gallery-trip-timeline');
  await expect(timeline.getByText(texts.pickup, { exact: true })).toBeVisible();
  await expect(timeline.getByText(texts.destination, { exact: true })).toBeVisible();
  const content = page.getByTestId('gallery-content');
  await expect(content.getByPlaceholder(texts.feedback)).toBeVisible();

  // Markdown: bold drawn bold, HTML shown as its text, nothing of it made into elements.
  const html = page.getByTestId('gallery-markdown-html');
  await expect(html.getByText('<script>alert(1)</script>', { exact: false })).toBeVisible();
  await expect(html.locator('script, b')).toHaveCount(0);
  const bold = page
    .getByTestId('gallery-markdown')
    .locator('span, div')
    .filter({
      hasText: /^[^*]+$/,
    });
  await expect
    .poll(() => bold.evaluateAll((nodes) => nodes.map((node) => getComputedStyle(node).fontWeight)))
    .toContain('700');
  await expect(page.getByTestId('gallery-markdown')).not.toContainText('**');

  // Five stars: the rating's word, and the feedback field goes.
  const stars = page.getByTestId('gallery-star-rating');
  await stars.getByTestId('star:4').click();
  await expect(stars.getByText(texts.excellent, { exact: true })).toBeVisible();
  await expect(stars.getByPlaceholder(texts.feedback)).toHaveCount(0);
  await stars.getByTestId('star:2').click();
  await expect(stars.getByPlaceholder(texts.feedback)).toBeVisible();

  // A row takes the selection; the checkbox follows its owner.
  const rings = (i: number) =>
    page
      .getByTestId(`gallery-row:${i}:surface`)
      .evaluate((node) => getComputedStyle(node).boxShadow);
  await expect.poll(() => rings(1)).toBe('none');
  await page.getByTestId('gallery-row:1').click();
  await expect.poll(() => rings(1)).not.toBe('none');
  await expect.poll(() => rings(0)).toBe('none');
  // The box is the checkbox, named by the label beside it; the label's links stay apart.
  const checkbox = page.getByTestId('gallery-checkbox:box');
  await expect(checkbox).toHaveAttribute('role', 'checkbox');
  await expect(checkbox).toHaveAttribute('aria-checked', 'false');
  await checkbox.click();
  await expect(checkbox).toHaveAttribute('aria-checked', 'true');

  if (language !== 'en') {
    for (const id of SECTIONS) {
      // The section's own heading is the developer page's label.
      const englishLeft = async () => {
        const drawn = (await page.getByTestId(id).innerText()).split('\n').slice(1).join('\n');
        return ENGLISH_ONLY.filter((english) => drawn.includes(english));
      };
      await expect.poll(englishLeft, { message: `${id} in ${language}` }).toEqual([]);
    }
    await expect(page.getByTestId('gallery-rows')).toContainText(texts.cash);
  }

  await stars.getByTestId('star:2').click();
  await holdStill(page);
  await growToContent(page, 'design-gallery');
  for (const id of SECTIONS) await shoot(page, id, id, testInfo);
});

test('the driver picture comes through the cache and is not asked for again after a reload', async ({
  page,
}) => {
  await page.goto('/dev/design');
  await expect(page.getByTestId('gallery-content')).toBeVisible();
  // The driver's picture arrives through the cache and is drawn; an avatar without one is not asked.
  const picture = page.getByTestId('gallery-avatar-picture:image');
  await expect(picture).toBeAttached();
  await expect
    .poll(() =>
      picture.evaluate((node) => {
        const image = node.querySelector('img');
        return image !== null && image.complete && image.naturalWidth > 0;
      }),
    )
    .toBe(true);
  // Handed out by the Cache Storage (an object address), not loaded past the cache.
  await expect
    .poll(() => picture.evaluate((node) => node.querySelector('img')?.src))
    .toMatch(/^blob:/);
  await expect(page.getByTestId('gallery-avatar-none:image')).toHaveCount(0);
  // Once cached, the picture is not asked for again after a reload.
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/assets/drivers/')) asked.push(request.url());
  });
  await page.reload();
  await expect
    .poll(() => picture.evaluate((node) => node.querySelector('img')?.complete === true))
    .toBe(true);
  expect(asked).toEqual([]);
});
