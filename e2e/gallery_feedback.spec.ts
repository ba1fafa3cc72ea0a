// The gallery's dialogs, banners, state screens, loaders and motion, in every project: default
// texts in the page's language, and a dialog on its host closed by its button, the cross and Escape.

import type { Locator, Page } from '@playwright/test';

import { expect, growToContent, holdStill, shoot, test } from './fixtures';

const DEFAULT_TEXTS = {
  en: {
    tryAgain: 'Try again',
    cancel: 'Cancel',
    contactSupport: 'Contact support',
    genericError: 'Something went wrong',
  },
  de: {
    tryAgain: 'Erneut versuchen',
    cancel: 'Abbrechen',
    contactSupport: 'Support kontaktieren',
    genericError: 'Etwas ist schiefgelaufen',
  },
  fr: {
    tryAgain: 'Réessayer',
    cancel: 'Annuler',
    contactSupport: 'Contacter le support',
    genericError: "Une erreur s'est produite",
  },
} as const;
type Language = keyof typeof DEFAULT_TEXTS;

const SECTIONS = ['gallery-dialogs', 'gallery-states', 'gallery-loading', 'gallery-motion'];

const languageOf = (locale: string | undefined): Language => {
  const code = (locale ?? 'en').slice(0, 2);
  return code === 'de' || code === 'fr' ? code : 'en';
};

async function openGallery(page: Page): Promise<void> {
  await page.goto('/dev/design');
  // The sections load as their own chunk after the gallery.
  for (const section of SECTIONS) await expect(page.getByTestId(section)).toBeVisible();
}

const hostedDialog = (page: Page): Locator => page.getByTestId('gallery-hosted-dialog');

test('the feedback sections show their default texts in the page language', async ({
  page,
  locale,
}, testInfo) => {
  const texts = DEFAULT_TEXTS[languageOf(locale)];
  await page.clock.install();
  await openGallery(page);
  const states = page.getByTestId('gallery-states');
  await expect(states.getByText(texts.tryAgain, { exact: true }).first()).toBeVisible();
  await expect(states.getByText(texts.contactSupport, { exact: true })).toBeVisible();
  await expect(states.getByTestId('genericError').first()).toHaveText(texts.genericError);
  await expect(
    page.getByTestId('gallery-dialogs').getByText(texts.cancel, { exact: true }).first(),
  ).toBeVisible();
  // The unreachable error view turns to its no-internet text after its check.
  await expect(
    page.getByTestId('gallery-error-offline').getByTestId('noInternetText'),
  ).toBeVisible();
  if (languageOf(locale) !== 'en') {
    const english = DEFAULT_TEXTS.en;
    for (const section of SECTIONS) {
      const scope = page.getByTestId(section);
      for (const text of Object.values(english))
        await expect(scope.getByText(text, { exact: true }), `${text} in ${section}`).toHaveCount(
          0,
        );
    }
  }
  await holdStill(page);
  await growToContent(page, 'design-gallery');
  for (const section of SECTIONS) await shoot(page, section, section, testInfo);
});

test('a dialog on its host closes by its cancel button, by the cross and by Escape', async ({
  page,
  locale,
}, testInfo) => {
  const texts = DEFAULT_TEXTS[languageOf(locale)];
  await openGallery(page);
  const open = page.getByTestId('gallery-open-dialog');

  await open.click();
  await expect(hostedDialog(page)).toBeVisible();
  await shoot(page, 'gallery-dialog-host', 'gallery-dialog-open', testInfo);
  await hostedDialog(page).getByText(texts.cancel, { exact: true }).click();
  await expect(hostedDialog(page)).toHaveCount(0);

  await open.click();
  await expect(hostedDialog(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(hostedDialog(page)).toHaveCount(0);

  await open.click();
  await hostedDialog(page).getByTestId('dialog:close').click();
  await expect(hostedDialog(page)).toHaveCount(0);

  // The primary action is the owner's: it counts and closes the dialog itself.
  await open.click();
  await hostedDialog(page).getByTestId('dialog-action:0').click();
  await expect(hostedDialog(page)).toHaveCount(0);
  await expect(page.getByTestId('gallery-dialog-confirmations')).toHaveText('confirmed 1');
});

test('the clock runs while it is on screen and rests once scrolled away', async ({ page }) => {
  await openGallery(page);
  const clock = page.getByTestId('gallery-loading').getByTestId('clock-loading-indicator').first();
  await clock.scrollIntoViewIfNeeded();
  await expect(clock.locator('svg')).toHaveCount(1);
  const first = await clock.innerHTML();
  await expect.poll(() => clock.innerHTML()).not.toBe(first);

  // Scroll the section farthest from the clock into view, so the clock leaves the screen.
  await clock.evaluate((element) => {
    const top = element.getBoundingClientRect().top;
    const sections = [...document.querySelectorAll('[data-testid^="gallery-"]')];
    const farthest = sections.reduce((best, section) =>
      Math.abs(section.getBoundingClientRect().top - top) >
      Math.abs(best.getBoundingClientRect().top - top)
        ? section
        : best,
    );
    farthest.scrollIntoView();
  });
  await expect
    .poll(() =>
      clock.evaluate((element) => {
        const { top, bottom } = element.getBoundingClientRect();
        return bottom < 0 || top > window.innerHeight;
      }),
    )
    .toBe(true);
  // Resting: its picture stays the same over 30 frames in a row.
  await expect
    .poll(() =>
      clock.evaluate(async (element) => {
        const before = element.innerHTML;
        for (let frame = 0; frame < 30; frame++) {
          await new Promise((resolve) => requestAnimationFrame(resolve));
        }
        return element.innerHTML === before;
      }),
    )
    .toBe(true);
});
