// After a tip from the trip details, the page shows the trip again only once the tip is paid, so
// the total it shows includes it.
import { expect, test } from './fixtures';
import { openSignedIn } from './lib/test_passenger';

// One trip of the passenger's (not the history page).
const TRIP_PATH = /\/passengers\/me\/trips\/[^/]+$/;
const TIP_STATUS_PATH = /\/passengers\/me\/trips\/[^/]+\/tip\/status$/;
// The payment service takes its time: the first answers about the tip say it is still being paid.
const SLOW_ANSWERS = 8;

test('trips-details-tip-reload: the details come back with the tip once it is paid', async ({
  page,
}) => {
  test.setTimeout(60_000);
  // The newest seeded trip ended 2 h ago, unrated: open to a rating and a tip.
  await openSignedIn(page, '/profile/trip_history', { trips: 3 });
  await page.locator('[data-testid^="trip:"]').first().click();
  const total = page.getByTestId('breakdown:total');
  await expect(total).toBeVisible();
  const totalBefore = await total.innerText();

  // What the page asked and was told, in order.
  const events: string[] = [];
  let statusAnswers = 0;
  await page.route(TIP_STATUS_PATH, async (route) => {
    statusAnswers += 1;
    if (statusAnswers <= SLOW_ANSWERS) {
      events.push('tip processing');
      await route.fulfill({ json: { status: 'PROCESSING' } });
    } else {
      const answer = await route.fetch();
      const status = ((await answer.json()) as { status: string }).status;
      events.push(`tip ${status.toLowerCase()}`);
      await route.fulfill({ response: answer });
    }
  });
  page.on('request', (r) => {
    if (r.method() === 'GET' && TRIP_PATH.test(new URL(r.url()).pathname)) events.push('reload');
  });

  await page.getByTestId('trip-details:rate').click();
  const sheet = page
    .getByTestId('page:/profile/trip_history/trip_details')
    .getByTestId('trip-rating');
  await sheet.getByTestId('star:4').click();
  await sheet.getByTestId('trip-rating:tips').getByTestId('choice-chip:0').click();
  await sheet.getByTestId('trip-rating:submit').click();
  // The tip's default method is the phone's wallet; the passenger confirms it.
  await page.getByTestId('payment-sheet:pay').click();
  await expect(sheet).toHaveCount(0, { timeout: 20_000 });

  await expect.poll(() => events.includes('reload'), { timeout: 20_000 }).toBe(true);
  // Nothing was reloaded while the tip was still being paid.
  expect(events.slice(0, events.indexOf('reload'))).toContain('tip succeeded');
  await expect(total).not.toHaveText(totalBefore, { timeout: 10_000 });
});

test('trips-details-rating-sending: one spinner while the rating is sent', async ({
  page,
  photograph,
}) => {
  await openSignedIn(page, '/profile/trip_history', { trips: 3 });
  await page.locator('[data-testid^="trip:"]').first().click();
  await page.getByTestId('trip-details:rate').click();
  const sheet = page
    .getByTestId('page:/profile/trip_history/trip_details')
    .getByTestId('trip-rating');
  await sheet.getByTestId('star:4').click();
  // The answer waits until the check has looked.
  let answer: () => void = () => undefined;
  const looked = new Promise<void>((resolve) => (answer = resolve));
  await page.route(/\/trips\/[^/]+\/rate$/, async (route) => {
    await looked;
    await route.continue();
  });
  await sheet.getByTestId('trip-rating:submit').click();
  await expect(sheet.getByTestId('trip-rating:loading')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(1);
  await photograph('trips-details-rating-sending');
  answer();
  await expect(sheet.getByTestId('trip-rating:success')).toBeVisible({ timeout: 10_000 });
});
