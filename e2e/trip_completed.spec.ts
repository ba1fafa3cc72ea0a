/*
 * Seeds an ended trip for a signed-in passenger, opens the completed state of the dev trip page
 * and photographs it once the thanks and the picture are there.
 */
import { expect, languageOf, test } from './fixtures';
import { drawnAtSize } from './lib/settled';
import { seedTrip, signedInPassenger } from './lib/trip_helpers';

const THANK_YOU = { en: 'Thank you!', de: 'Vielen Dank!', fr: 'Merci !' } as const;

test('trip-completed: the end of the trip thanks the passenger', async ({
  page,
  locale,
  photograph,
}) => {
  const bearer = await signedInPassenger(page);
  // Seeded before the page is opened, so the ended trip already exists when it loads.
  await seedTrip(page, bearer, 'TRIP_ENDED');
  await page.goto('/dev/trip?state=completed');
  await expect(page.getByTestId('trip-completed')).toBeVisible();
  await expect(page.getByText(THANK_YOU[languageOf(locale)], { exact: true })).toBeVisible();
  // The picture keeps its own size rather than collapsing into empty space.
  await drawnAtSize(page.getByTestId('illustration:FeedbackSuccessImage'), 120);
  await photograph('trip-completed');
});
