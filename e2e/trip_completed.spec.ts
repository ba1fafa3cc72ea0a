import { expect, languageOf, test } from './fixtures';
import { seedTrip, signedInPassenger } from './lib/trip_helpers';

const THANK_YOU = { en: 'Thank you!', de: 'Vielen Dank!', fr: 'Merci !' } as const;

test('trip-completed: the end of the trip thanks the passenger', async ({
  page,
  locale,
  photograph,
}) => {
  const bearer = await signedInPassenger(page);
  await seedTrip(page, bearer, 'TRIP_ENDED');
  await page.goto('/dev/trip?state=completed');
  await expect(page.getByTestId('trip-completed')).toBeVisible();
  await expect(page.getByText(THANK_YOU[languageOf(locale)], { exact: true })).toBeVisible();
  // The picture keeps its own size rather than collapsing into empty space.
  const picture = await page.getByTestId('illustration:FeedbackSuccessImage').boundingBox();
  expect(picture?.width).toBeCloseTo(120, 0);
  expect(picture?.height).toBeCloseTo(120, 0);
  await photograph('trip-completed');
});
