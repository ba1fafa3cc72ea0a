// The gallery's buttons, text fields and sheets: photographed in every project and driven as a
// passenger would: typing and clearing, the password eye, the country sheet, a code, a sheet drag.

import type { Locator, Page } from '@playwright/test';

import { expect, growToContent, holdStill, languageOf, shoot, shootScreen, test } from './fixtures';
import { releaseStill, settled } from './lib/motion';

const TEXTS = {
  en: {
    tryAgain: 'Try again',
    phoneNumber: 'Phone number',
    openGallery: 'Open image gallery',
    dismiss: 'Dismiss',
    germany: 'Germ',
    search: 'Search...',
  },
  de: {
    tryAgain: 'Erneut versuchen',
    phoneNumber: 'Telefonnummer',
    openGallery: 'Bildergalerie öffnen',
    dismiss: 'Schließen',
    germany: 'Deutsch',
    search: 'Suchen...',
  },
  fr: {
    tryAgain: 'Réessayer',
    phoneNumber: 'Numéro de téléphone',
    openGallery: "Ouvrir la galerie d'images",
    dismiss: 'Fermer',
    germany: 'Allem',
    search: 'Rechercher...',
  },
} as const;

const SECTIONS = ['gallery-buttons', 'gallery-text-edits', 'gallery-sheets'] as const;

async function openGallery(page: Page): Promise<void> {
  await page.goto('/dev/design');
  await expect(page.getByTestId('gallery-sheets')).toBeAttached();
}

test('the controls show their default texts in the page language, nothing left in English', async ({
  page,
  locale,
}, testInfo) => {
  const language = languageOf(locale);
  const texts = TEXTS[language];
  await page.clock.install();
  await openGallery(page);
  // Other sections show the same text, so look inside the retry button's own section.
  await expect(
    page.getByTestId('gallery-buttons').getByText(texts.tryAgain, { exact: true }),
  ).toBeVisible();
  await expect(page.getByText(texts.phoneNumber, { exact: true }).first()).toBeVisible();
  await expect(page.getByText(texts.openGallery, { exact: true }).first()).toBeVisible();
  await expect(page.getByLabel(texts.dismiss, { exact: true }).first()).toBeAttached();
  if (language !== 'en') {
    for (const english of Object.values(TEXTS.en).filter((t) => t !== 'Germ'))
      await expect(page.getByText(english, { exact: true })).toHaveCount(0);
    await expect(page.getByLabel(TEXTS.en.dismiss, { exact: true })).toHaveCount(0);
  }
  // A title too long for its button shrinks to 12 before the ellipsis cuts it; short ones keep 16.
  await expect
    .poll(() =>
      page
        .getByTestId('button-content-title')
        .evaluateAll((titles) => titles.map((title) => getComputedStyle(title).fontSize)),
    )
    .toEqual(expect.arrayContaining(['12px', '16px']));
  // The gallery scrolls inside the page; make the page as tall as its content to photograph.
  await holdStill(page);
  await growToContent(page, 'design-gallery');
  for (const section of SECTIONS) await shoot(page, section, section, testInfo);
});

// Typing starts no motion: the checks below hold the page's clock, so the long page's loaders
// stop and every key is handled at once.
test('typing into a field and clearing it', async ({ page }, testInfo) => {
  await page.clock.install();
  await openGallery(page);
  await holdStill(page);
  const field = page.getByTestId('gallery-field:input');
  await field.scrollIntoViewIfNeeded();
  await field.click();
  await expect(page.getByTestId('gallery-field:clear')).toHaveCount(0);
  await field.pressSequentially('Anna 🚕');
  await expect(page.getByTestId('gallery-field-typed')).toHaveText('Anna 🚕');
  await shootScreen(page, 'gallery-field-typed', testInfo);
  await page.getByTestId('gallery-field:clear').click();
  await expect(field).toHaveValue('');
  await expect(page.getByTestId('gallery-field-typed')).toHaveText('');
  await expect(field).toBeFocused();
});

test('the password eye shows the typed password and hides it again', async ({ page }) => {
  await page.clock.install();
  await openGallery(page);
  await holdStill(page);
  const password = page.getByTestId('gallery-password:input');
  await password.scrollIntoViewIfNeeded();
  await password.click();
  await password.pressSequentially('s3cret');
  await expect(password).toHaveAttribute('type', 'password');
  await expect(page.getByTestId('gallery-password:clear')).toHaveCount(0);
  await page.getByTestId('gallery-password:eye').click();
  await expect(password).not.toHaveAttribute('type', 'password');
  await expect(password).toHaveValue('s3cret');
  await page.getByTestId('gallery-password:eye').click();
  await expect(password).toHaveAttribute('type', 'password');
});

test('the country sheet searches, switches the country and the number is formatted', async ({
  page,
  locale,
}, testInfo) => {
  const texts = TEXTS[languageOf(locale)];
  await openGallery(page);
  const phone = page.getByTestId('gallery-phone:input');
  await phone.scrollIntoViewIfNeeded();
  await page.getByTestId('gallery-phone:country').click();
  const search = page.getByTestId('country-sheet:search:input');
  await expect(search).toBeVisible();
  await expect(search).toHaveAttribute('placeholder', texts.search);
  await search.pressSequentially(texts.germany);
  await expect(page.getByTestId('country:DE')).toBeVisible();
  await expect(page.getByTestId('country:FR')).toHaveCount(0);
  await shootScreen(page, 'gallery-country-sheet', testInfo);
  await page.getByTestId('country:DE').click();
  await expect(search).toHaveCount(0);
  await expect(page.getByTestId('gallery-phone:dial-code')).toHaveText('+49');
  await phone.click();
  await phone.pressSequentially('17012345678901234567');
  // Too long for any German format: the digits stand unformatted, cut at 15.
  await expect(phone).toHaveValue('170123456789012');
  await phone.fill('');
  await phone.pressSequentially('1701234567');
  await expect(phone).toHaveValue('170 1234567');
  await expect(page.getByTestId('gallery-phone-number')).toHaveText('+491701234567 ✓');
  await phone.press('Backspace');
  await expect(page.getByTestId('gallery-phone-number')).toHaveText(/✗$/);
});

test('a code typed into the cells, and a pasted one cut to the cells', async ({
  page,
}, testInfo) => {
  await openGallery(page);
  const pin = page.getByTestId('gallery-pin:input');
  await pin.scrollIntoViewIfNeeded();
  await pin.click();
  await page.keyboard.type('12a34');
  await expect(page.getByTestId('gallery-pin-code')).toHaveText('1234');
  for (const [index, digit] of ['1', '2', '3', '4'].entries())
    await expect(page.getByTestId(`gallery-pin:cell:${index}`)).toHaveText(digit);
  await shoot(page, 'gallery-pin', 'gallery-pin-typed', testInfo);
  await pin.fill('98765432');
  await expect(page.getByTestId('gallery-pin-code')).toHaveText('987654');
  await expect(page.getByTestId('gallery-pin:cell:5')).toHaveText('4');
});

/** The gallery's draggable sheet, in view, at its first size; its handle and size label. */
async function openSheet(page: Page) {
  await openGallery(page);
  await page.getByTestId('gallery-sheet-stage').scrollIntoViewIfNeeded();
  const size = page.getByTestId('gallery-sheet-size');
  await expect(size).toHaveText('0.50');
  return { size, handle: page.getByTestId('gallery-draggable-sheet:handle-header') };
}

/** Drags the sheet's handle by `dy` in `steps` moves; `hold` runs while it is still held. */
async function dragHandle(
  page: Page,
  handle: Locator,
  dy: number,
  steps: number,
  hold?: () => Promise<void>,
) {
  const box = await handle.boundingBox();
  if (box === null) throw new Error('no handle');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= steps; step++) await page.mouse.move(x, y + (dy * step) / steps);
  await hold?.();
  await releaseStill(page, handle, { x, y: y + dy });
}

test('the draggable sheet tells its size while held and snaps back to the nearest', async ({
  page,
}) => {
  const { size, handle } = await openSheet(page);
  // The controller hears of the drag while it lasts, not only where the sheet comes to rest.
  await dragHandle(page, handle, -50, 5, () => expect(size).not.toHaveText(/^0\.(30|50|70|90)$/));
  await expect(size).toHaveText('0.50');
});

test('the draggable sheet dragged up and down snaps to the nearest size', async ({
  page,
}, testInfo) => {
  const { size, handle } = await openSheet(page);
  // 480 high: 0.2 of it is 96. A first drag in long steps is not always taken up whole.
  await dragHandle(page, handle, -100, 10);
  await expect(size).toHaveText('0.70');
  await dragHandle(page, handle, 400, 4);
  await expect(size).toHaveText('0.30');
  await shoot(page, 'gallery-sheet-stage', 'gallery-sheet-dragged', testInfo);
});

test('the draggable sheet is moved to each of its sizes by its controller', async ({
  page,
}, testInfo) => {
  // The page's clock is held and run on by the check: each snap runs to its end (it takes
  // 0.3 s) and nothing else on the long page moves meanwhile.
  await page.clock.install();
  const { size } = await openSheet(page);
  await holdStill(page);
  for (const target of ['0.9', '0.5', '0.7', '0.3']) {
    await page.getByTestId(`gallery-sheet-snap:${target}`).click();
    await page.clock.runFor(1_000);
    await expect(size).toHaveText(Number(target).toFixed(2));
    await shoot(page, 'gallery-sheet-stage', `gallery-sheet-${target}`, testInfo);
  }
});

test('the image picker sheet tells the choice and closes', async ({ page, locale }, testInfo) => {
  const texts = TEXTS[languageOf(locale)];
  await openGallery(page);
  await page.getByTestId('gallery-open-image-picker').scrollIntoViewIfNeeded();
  await page.getByTestId('gallery-open-image-picker').click();
  await expect(page.getByTestId('image-picker-sheet:gallery')).toBeVisible();
  await page.getByTestId('image-picker-sheet:gallery').click();
  await expect(page.getByTestId('image-picker-sheet:gallery')).toHaveCount(0);
  await expect(page.getByTestId('gallery-image-picker-choice')).toHaveText(texts.openGallery);

  // Dragged down, it closes without a choice; the camera row was never tapped.
  await page.getByTestId('gallery-open-image-picker').click();
  const handle = page.getByTestId('image-picker-sheet').getByTestId('drag-handle');
  await expect(handle).toBeVisible();
  await expect(page.getByTestId('image-picker-sheet:camera')).toBeInViewport({ ratio: 1 });
  await settled(page.getByTestId('image-picker-sheet'));
  await shootScreen(page, 'gallery-image-picker', testInfo);
  const box = await handle.boundingBox();
  if (box === null) throw new Error('no handle');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++)
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + step * 40);
  await page.mouse.up();
  await expect(page.getByTestId('image-picker-sheet')).toHaveCount(0);
  await expect(page.getByTestId('gallery-image-picker-choice')).toHaveText(texts.openGallery);
});
