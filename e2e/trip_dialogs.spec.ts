// The ride screen tells the passenger when his driver cancelled, and lets him ask for a new ride.
import { expect, languageOf, test } from './fixtures';
import { openSignedIn } from './lib/test_passenger';

const TEXTS = {
  en: { title: 'Your ride was canceled', again: 'Request new ride' },
  de: { title: 'Deine Fahrt wurde storniert', again: 'Neue Fahrt anfragen' },
  fr: { title: 'Votre course a été annulée', again: 'Demander une nouvelle course' },
} as const;

test.use({ geolocation: { latitude: 52.52, longitude: 13.405 }, permissions: ['geolocation'] });

test('trip-canceled-dialog: a trip the driver cancelled shows once, with its picture', async ({
  page,
  locale,
  photograph,
}) => {
  const texts = TEXTS[languageOf(locale)];
  await openSignedIn(page, '/', {
    prepare: async (passenger) => {
      const answer = await page.request.post('/dev/trips', {
        headers: { authorization: `Bearer ${passenger.idToken}` },
        data: { status: 'DRIVER_CANCELLED' },
      });
      expect(answer.ok()).toBe(true);
    },
  });
  // The ride screen's status brings the cancelled trip.
  const dialog = page.getByTestId('trip-canceled-dialog');
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await expect(dialog.getByText(texts.title, { exact: true })).toBeVisible();
  const picture = await dialog.getByTestId('illustration:FeedbackUnhappy').boundingBox();
  expect(picture?.width).toBeCloseTo(120, 0);
  expect(picture?.height).toBeCloseTo(120, 0);
  await page.waitForTimeout(300); // the dialog's fade-in
  await photograph('trip-canceled-dialog');
  await dialog.getByText(texts.again, { exact: true }).click();
  await expect(dialog).toBeHidden();
});
