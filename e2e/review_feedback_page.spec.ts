// The review prompt's feedback page is a page of its own over the ride screen: what the ride
// screen draws on top of itself (the location banner here) stays below it.
import { type Locator } from '@playwright/test';

import { expect, languageOf, test } from './fixtures';
import { settled } from './lib/motion';
import { openSignedIn } from './lib/test_passenger';

const BETTER = { en: 'Could be better', de: 'Könnte besser sein', fr: 'Peut mieux faire' };

/** Whether a tap at the middle of `target` lands on it, with nothing drawn over it. */
const isOnTop = (target: Locator) =>
  target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && element.contains(hit);
  });

test('review-feedback-page: a page of its own, over the ride screen and its banners', async ({
  page,
  locale,
  photograph,
}) => {
  await page.addInitScript(() => {
    globalThis.localStorage.setItem('@rova/preferences/hasCompletedRovaRide', 'true');
  });
  // Without the location permission the ride screen shows its banner at the top.
  await openSignedIn(page, '/');
  await expect(page.getByTestId('location-banner')).toBeVisible({ timeout: 15_000 });
  const dialog = page.getByTestId('app-review:dialog');
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  // A tap while the prompt still slides up can land on the ride screen below it.
  await settled(dialog);
  await dialog.getByText(BETTER[languageOf(locale)], { exact: true }).click();

  const feedbackPage = page.getByTestId('page:pushed:appReviewFeedback');
  await expect(feedbackPage.getByTestId('feedback')).toBeVisible();
  const back = feedbackPage.getByTestId('app-bar:back');
  await expect.poll(() => isOnTop(back)).toBe(true);
  await photograph('review-feedback-page');

  await back.click();
  await expect(feedbackPage).toHaveCount(0);
  // The ride screen as it was: its banner shows again.
  await expect(page.getByTestId('location-banner')).toBeVisible();
});
