import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { settled } from './lib/motion';
import { advanceTrip, BERLIN, orderRovaComfort, saveCard, toOffers } from './lib/ride_helpers';
import { openSignedIn } from './lib/test_passenger';

// Each stage: the status the backend moves to and a text the trip step shows for it.
const STAGES = [
  ['TRIP_PENDING', 'Meet at'],
  ['TRIP_TO_PICKUP', 'Call driver'],
  ['TRIP_AT_PICKUP', 'free waiting time left'],
  ['TRIP_TO_DROP_OFF', 'Driving to destination'],
  ['TRIP_AT_DROP_OFF', 'Driving to destination'],
] as const;

test.use({ geolocation: BERLIN, permissions: ['geolocation'] });

interface PolledStatus {
  readonly activeTrip: { status: string } | null;
  readonly lastFinishedTrip: { status: string } | null;
}

/** Resolves when the app's own poll of the passenger's status reports the trip at `status`. */
function polled(page: Page, status: string): Promise<unknown> {
  return page.waitForResponse(
    async (response) => {
      if (new URL(response.url()).pathname !== '/api/v1/passengers/me/status') return false;
      const body = (await response.json()) as PolledStatus;
      return (body.activeTrip ?? body.lastFinishedTrip)?.status === status;
    },
    { timeout: 15_000 },
  );
}

test('an ordered ride goes through every stage of its trip and ends at the rating', async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'light-en', 'logic: one project');
  test.setTimeout(90_000);
  const passenger = await openSignedIn(page, '/', {
    prepare: (own) => saveCard(page, own.idToken),
  });
  await toOffers(page);
  await orderRovaComfort(page);
  const confirm = page.getByTestId('ride:reconfirmation-confirm');
  await expect(confirm).toBeEnabled({ timeout: 10_000 });
  await settled(page.getByTestId('ride:reconfirmation'));
  await confirm.click();
  const wallet = page.getByRole('dialog');
  await expect(wallet).toBeVisible({ timeout: 10_000 });
  await wallet.getByRole('button').first().click();

  const trip = page.getByTestId('trip-sheet');
  await expect(trip).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Connecting to your driver')).toBeVisible({ timeout: 15_000 });
  // The trip moves on the backend's timetable for this passenger only; the step sees each
  // stage on its next poll of the passenger's status.
  for (const [status, text] of [...STAGES, ['TRIP_ENDED', null] as const]) {
    const seen = polled(page, status);
    expect(await advanceTrip(page, passenger.idToken)).toBe(status);
    await seen;
    if (text !== null) await expect(page.getByText(text).first()).toBeVisible();
  }
  await expect(trip).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('trip-rating')).toBeVisible({ timeout: 15_000 });
});
