// A phone whose clock lags the backend's still warns of the cancellation fee and counts the free
// waiting time as the backend does: the trip step reads the backend's time off its answers.
import { type Page } from '@playwright/test';

import { AppLocalizationsDe } from '../src/design_system/localizations/app_localizations_de';
import { AppLocalizationsEn } from '../src/design_system/localizations/app_localizations_en';
import { AppLocalizationsFr } from '../src/design_system/localizations/app_localizations_fr';
import { expect, languageOf, test } from './fixtures';
import { showTrip, signedInPassenger } from './lib/trip_helpers';

const TEXTS = {
  en: new AppLocalizationsEn(),
  de: new AppLocalizationsDe(),
  fr: new AppLocalizationsFr(),
};
// The backend's clock runs with this machine's; the phone's is set this far behind it.
const PHONE_BEHIND_MS = 6 * 60_000;

async function phoneBehindServer(page: Page): Promise<void> {
  await page.clock.install({ time: Date.now() - PHONE_BEHIND_MS });
}

test('trip-fee-dialog-clock: 3 minutes into the drive to the pickup the fee dialog shows, whatever the phone clock says', async ({
  page,
  locale,
  photograph,
}) => {
  const texts = TEXTS[languageOf(locale)];
  await phoneBehindServer(page);
  const bearer = await signedInPassenger(page);
  // Past the backend's 2 free minutes, though 3 minutes ahead of the phone's clock.
  await showTrip(page, bearer, 'TRIP_TO_PICKUP', { elapsedSeconds: 180 });
  await page.getByText(texts.cancelRide).first().click();
  await page.getByTestId('cancel-reason-driverNotMoving').click();
  await page.getByTestId('cancel-reasons-confirm').click();
  const dialog = page.getByTestId('trip-cancel-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText(texts.cancelationFee, { exact: true })).toBeVisible();
  await expect(page.getByTestId('slide:shown').first()).toBeAttached();
  await photograph('trip-fee-dialog-clock');
  // Nothing was cancelled behind the dialog.
  const status = await page.request.get('/api/v1/passengers/me/status', {
    headers: { authorization: bearer },
  });
  expect(((await status.json()) as { activeTrip: { status: string } }).activeTrip.status).toBe(
    'TRIP_TO_PICKUP',
  );
});

test('trip-waiting-clock: the free waiting time left at the pickup is the backend’s', async ({
  page,
}) => {
  await phoneBehindServer(page);
  const bearer = await signedInPassenger(page);
  // 30 s of the 2 free minutes have gone.
  await showTrip(page, bearer, 'TRIP_AT_PICKUP', { elapsedSeconds: 30 });
  const tag = page.getByTestId('trip-time-tag');
  await expect(tag).toBeVisible();
  const secondsLeft = async () => {
    const [, minutes, seconds] = /(\d+):(\d\d)/.exec(await tag.innerText()) ?? [];
    return Number(minutes) * 60 + Number(seconds);
  };
  await expect.poll(secondsLeft).toBeLessThanOrEqual(90);
  expect(await secondsLeft()).toBeGreaterThan(30);
});
