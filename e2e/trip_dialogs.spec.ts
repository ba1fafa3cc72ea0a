// The ride screen tells the passenger when his driver cancelled or no driver took his booking,
// and leads him on from there.
import { expect, languageOf, test } from './fixtures';
import { drawnAtSize, fullyShown } from './lib/settled';
import { openSignedIn } from './lib/test_passenger';
import { seedTrip } from './lib/trip_helpers';

const CASES = [
  {
    name: 'trip-canceled-dialog',
    status: 'DRIVER_CANCELLED',
    picture: 'FeedbackUnhappy',
    action: {
      en: 'Request new ride',
      de: 'Neue Fahrt anfragen',
      fr: 'Demander une nouvelle course',
    },
  },
  {
    name: 'trip-offer-error-dialog',
    status: 'NO_AVAILABLE_DRIVER',
    picture: 'FeedbackUnhappy',
    action: { en: 'View offers', de: 'Angebote ansehen', fr: 'Voir les offres' },
  },
] as const;

test.use({ geolocation: { latitude: 52.52, longitude: 13.405 }, permissions: ['geolocation'] });

for (const { name, status, picture, action } of CASES) {
  test(`${name}: shown from the passenger's status, with its picture, and closed by its action`, async ({
    page,
    locale,
    photograph,
  }) => {
    await openSignedIn(page, '/', {
      prepare: (passenger) => seedTrip(page, `Bearer ${passenger.idToken}`, status),
    });
    const dialog = page.getByTestId(name);
    await expect(dialog).toBeVisible({ timeout: 15_000 });
    await drawnAtSize(dialog.getByTestId(`illustration:${picture}`), 120);
    await fullyShown(dialog);
    await photograph(name);
    await dialog.getByText(action[languageOf(locale)], { exact: true }).click();
    await expect(dialog).toBeHidden();
  });
}
