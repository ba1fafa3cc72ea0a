// The passenger's text size: the browser's default font size at 200 % (32 px) scales every text,
// and the sign-in, the offers and the trip sheet show their texts whole.
import type { Page } from '@playwright/test';

import { AppLocalizationsDe } from '../src/design_system/localizations/app_localizations_de';
import { AppLocalizationsEn } from '../src/design_system/localizations/app_localizations_en';
import { AppLocalizationsFr } from '../src/design_system/localizations/app_localizations_fr';
import { expect, languageOf, test } from './fixtures';
import { cutTexts, setDefaultFontSize } from './lib/cut_texts';
import { releaseStill, settled } from './lib/motion';
import { BERLIN, connectPlatform, toOffers } from './lib/ride_helpers';
import { openSignedIn } from './lib/test_passenger';
import { showTrip, signedInPassenger } from './lib/trip_helpers';

const TEXTS = {
  en: new AppLocalizationsEn(),
  de: new AppLocalizationsDe(),
  fr: new AppLocalizationsFr(),
};

test.use({ geolocation: BERLIN, permissions: ['geolocation'] });

/** Drags a sheet by its handle to the top of the page and waits for it to come to rest there. */
async function dragUp(page: Page, handleTestId: string): Promise<void> {
  const handle = page.getByTestId(handleTestId);
  const box = (await handle.boundingBox())!;
  const x = box.x + box.width / 2;
  const from = box.y + box.height / 2;
  await page.mouse.move(x, from);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, from - (step * box.y) / 10);
  await releaseStill(page, handle, { x, y: box.height / 2 });
  await expect.poll(async () => (await handle.boundingBox())!.y).toBeLessThan(box.y / 2);
  await settled(handle);
}

/**
 * How much of the element the passenger sees, in CSS pixels of height: the part inside the page
 * and on top at its points (not under a panel or another layer).
 */
function uncoveredHeight(page: Page, testId: string): Promise<number> {
  return page.getByTestId(testId).evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    let seen = 0;
    for (let y = Math.max(0, Math.ceil(box.top)); y < Math.min(innerHeight, box.bottom); y += 2) {
      const top = document.elementFromPoint(x, y);
      if (top !== null && element.contains(top)) seen += 2;
    }
    return seen;
  });
}

/** Font size of an element, in CSS pixels. */
const fontSizeOf = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .first()
    .evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));

test('large-text-signin: the phone page scales its texts and shows them whole', async ({
  page,
  photograph,
}) => {
  await setDefaultFontSize(page, 32);
  await page.goto('/');
  await page.getByTestId('onboarding:continue').click();
  const field = page.getByTestId('phone-text-edit:input');
  await field.fill('15112345678');
  // 16 px at the normal size.
  expect(await fontSizeOf(page, 'phone-text-edit:input')).toBe(32);
  await expect.poll(() => cutTexts(page, 'generic-state-screen')).toEqual([]);
  await photograph('large-text-signin');
});

test('large-text-signin-zoomed: at 200 % zoom the confirm button never covers the focused field', async ({
  page,
  photograph,
}) => {
  // 200 % page zoom on the phone: half the CSS pixels in each direction.
  await page.setViewportSize({ width: 206, height: 457 });
  await page.goto('/');
  await page.getByTestId('onboarding:continue').click();
  const field = page.getByTestId('phone-text-edit:input');
  await field.click();
  await field.fill('15112345678');
  await expect(field).toBeFocused();
  await expect(field).toBeInViewport({ ratio: 1 });
  const covered = async () => {
    const a = await field.boundingBox();
    const b = await page.getByTestId('phone-page:confirm').boundingBox();
    if (a === null || b === null) return true;
    return (
      a.y < b.y + b.height && b.y < a.y + a.height && a.x < b.x + b.width && b.x < a.x + a.width
    );
  };
  await expect.poll(covered).toBe(false);
  await expect.poll(() => cutTexts(page, 'generic-state-screen')).toEqual([]);
  // The button is there further down the page.
  await page.getByTestId('phone-page:confirm').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('phone-page:confirm')).toBeInViewport({ ratio: 1 });
  await photograph('zoomed-signin');
});

// At 200 % text (the browser's default size at 32 px), and at 200 % page zoom (half the CSS
// pixels on the same phone).
const SIZES = [
  ['large-text', { width: 412, height: 915 }, 32],
  ['zoomed', { width: 206, height: 457 }, 16],
] as const;

for (const [size, viewport, fontSize] of SIZES) {
  test.describe(size, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize(viewport);
      await setDefaultFontSize(page, fontSize);
    });

    test(`${size}-offers: the offer rows wrap at word boundaries and grow`, async ({
      page,
      photograph,
    }) => {
      await openSignedIn(page, '/');
      await toOffers(page);
      await expect(page.getByTestId('ride:order-overlay')).toBeVisible({ timeout: 20_000 });
      // The title is 16 px at the normal text size.
      expect(await fontSizeOf(page, 'offer-title')).toBe(fontSize);
      await expect.poll(() => cutTexts(page, 'ride:offers-sheet')).toEqual([]);
      await expect.poll(() => cutTexts(page, 'ride:order-overlay')).toEqual([]);
      // Dragged up, so the picture shows the rows above the order button.
      await dragUp(page, 'ride:offers-sheet:handle-header');
      await photograph(`${size}-offers`);
    });

    test(`${size}-offers-reach: with several offers the rows stand clear of the order panel`, async ({
      page,
      photograph,
    }) => {
      test.setTimeout(60_000);
      // A second platform's offers: rows besides the chosen one.
      await openSignedIn(page, '/', {
        prepare: (passenger) => connectPlatform(page, passenger.idToken, 'hoply'),
      });
      await toOffers(page);
      await expect(page.getByTestId('ride:order-overlay')).toBeVisible({ timeout: 20_000 });
      await settled(page.getByTestId('ride:offers-sheet'));
      const rows = page.locator('[data-testid^="ride:offer:"]');
      const ids = await rows.evaluateAll((all) =>
        all.flatMap((row) =>
          row.querySelector('[role="radio"][aria-checked="false"]:not([aria-disabled="true"])')
            ? [row.getAttribute('data-testid')!]
            : [],
        ),
      );
      expect(ids.length).toBeGreaterThan(0);
      // Where the sheet rests, the first row shows above anything laid over it.
      const first = (await rows.first().getAttribute('data-testid'))!;
      await expect.poll(() => uncoveredHeight(page, first)).toBeGreaterThan(40);
      // Another row, brought into view, shows whole enough to be tapped and takes the tap.
      const other = page.getByTestId(ids[0]!);
      await other.scrollIntoViewIfNeeded();
      await expect.poll(() => uncoveredHeight(page, ids[0]!)).toBeGreaterThan(40);
      await other.click();
      await expect(other.locator('[role="radio"]').first()).toHaveAttribute('aria-checked', 'true');
      await settled(page.getByTestId('ride:offers-sheet'));
      await photograph(`${size}-offers-reach`);
    });

    test(`${size}-trip: the trip sheet shows its addresses and labels whole`, async ({
      page,
      locale,
      photograph,
    }) => {
      const texts = TEXTS[languageOf(locale)];
      const bearer = await signedInPassenger(page);
      await showTrip(page, bearer, 'TRIP_TO_PICKUP');
      await expect.poll(() => cutTexts(page, 'trip-bottom-sheet')).toEqual([]);
      // The contact bar grows with its titles.
      const titlesInBar = async () => {
        const bar = await page.getByTestId('contact-driver-overlay').boundingBox();
        const title = await page.getByText(texts.callDriver).boundingBox();
        return (
          bar !== null &&
          title !== null &&
          title.y >= bar.y - 1 &&
          title.y + title.height <= bar.y + bar.height + 1
        );
      };
      await expect.poll(titlesInBar).toBe(true);
      await dragUp(page, 'trip-sheet:handle-header');
      await photograph(`${size}-trip`);
      // Its end, with the pickup and the destination, scrolled clear of the contact bar.
      const sheet = (await page.getByTestId('trip-sheet').boundingBox())!;
      await page.mouse.move(sheet.x + sheet.width / 2, sheet.y + sheet.height * 0.6);
      const scroll = page.getByTestId('trip-sheet:scroll');
      await page.mouse.wheel(0, 3000);
      await expect.poll(() => scroll.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
      const destination = page.getByTestId('trip-bottom-sheet').getByText(/Europaplatz/);
      const clearOfBar = async () => {
        const text = await destination.boundingBox();
        const bar = await page.getByTestId('contact-driver-overlay').boundingBox();
        return text !== null && bar !== null && text.y + text.height <= bar.y;
      };
      await expect.poll(clearOfBar).toBe(true);
      await photograph(`${size}-trip-end`);
    });
  });
}
