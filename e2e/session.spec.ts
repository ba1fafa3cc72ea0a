import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { advanceTrip } from './lib/ride_helpers';
import { openSignedIn, type TestPassenger } from './lib/test_passenger';
import { seedTrip } from './lib/trip_helpers';

const STATUS_PATH = '/api/v1/passengers/me/status';

/**
 * Takes the page's error watch over for a check whose backend refuses the passenger's tokens:
 * the refusals that `expected` names (answers and their console lines) are part of it; any
 * other failure is collected for the check to assert.
 */
function watchRefusals(page: Page, expected: (status: number, path: string) => boolean): string[] {
  const problems: string[] = [];
  const pathOf = (url: string) => new URL(url).pathname;
  page.removeAllListeners('response');
  page.removeAllListeners('console');
  page.on('response', (response) => {
    const status = response.status();
    if (status >= 400 && !expected(status, pathOf(response.url()))) {
      problems.push(`HTTP ${status}: ${response.url()}`);
    }
  });
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const source = message.location().url;
    // The browser's own line for a refused answer names its address.
    if (source !== '' && source.includes('/api/') && expected(401, pathOf(source))) return;
    if (source.endsWith('/identity/v1/token') && expected(400, '/identity/v1/token')) return;
    problems.push(`console error: ${message.text()}`);
  });
  return problems;
}

/** The newest identity token the app was given, read from its own renewals. */
function renewedToken(page: Page): { current: string | null } {
  const token: { current: string | null } = { current: null };
  page.on('response', async (response) => {
    if (new URL(response.url()).pathname !== '/identity/v1/token' || !response.ok()) return;
    const body = (await response.json().catch(() => null)) as { idToken?: unknown } | null;
    if (typeof body?.idToken === 'string') token.current = body.idToken;
  });
  return token;
}

/** The statuses of the app's own polls of the passenger's status, in order. */
function pollStatuses(page: Page): number[] {
  const statuses: number[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === STATUS_PATH) statuses.push(response.status());
  });
  return statuses;
}

async function openTrip(page: Page): Promise<TestPassenger> {
  const passenger = await openSignedIn(page, '/', {
    prepare: (own) => seedTrip(page, `Bearer ${own.idToken}`, 'TRIP_TO_PICKUP'),
  });
  await expect(page.getByTestId('trip-sheet')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Call driver')).toBeVisible();
  return passenger;
}

async function switchSession(page: Page, path: string, passenger: TestPassenger): Promise<void> {
  const answer = await page.request.post(`/dev/identity/${path}`, {
    data: { uid: passenger.uid },
  });
  expect(answer.ok()).toBe(true);
}

const storedUid = (page: Page) =>
  page.evaluate(() => {
    const text = globalThis.localStorage.getItem('@rova/identity/session');
    return text === null ? null : (JSON.parse(text) as { user: { uid: string } }).user.uid;
  });

test('session-renewed: the trip screen goes on, without a reload, after its token is refused early', async ({
  page,
}, info) => {
  test.skip(info.project.name !== 'light-en', 'logic: one project');
  const passenger = await openTrip(page);
  const problems = watchRefusals(page, (status, path) => status === 401 && path === STATUS_PATH);
  const polls = pollStatuses(page);
  const renewed = renewedToken(page);
  const loaded = await page.evaluate(() => performance.timeOrigin);

  await switchSession(page, 'expire-id-tokens', passenger);

  // A refused poll, then the same poll with the renewed token.
  await expect.poll(() => polls.indexOf(401), { timeout: 15_000 }).toBeGreaterThanOrEqual(0);
  await expect.poll(() => polls.slice(polls.indexOf(401)).includes(200)).toBe(true);
  // The trip moves on and the screen follows it.
  await expect.poll(() => renewed.current).not.toBeNull();
  expect(await advanceTrip(page, renewed.current!)).toBe('TRIP_AT_PICKUP');
  await expect(page.getByText('free waiting time left')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('error-state')).toHaveCount(0);
  await expect(page.getByTestId('reconnection:unstable')).toHaveCount(0);
  expect(await page.evaluate(() => performance.timeOrigin)).toBe(loaded);
  expect(await storedUid(page)).toBe(passenger.uid);
  expect(problems).toEqual([]);
});

test('session-ended: an ended session signs the passenger out to "/"', async ({ page }, info) => {
  test.skip(info.project.name !== 'light-en', 'logic: one project');
  const passenger = await openTrip(page);
  const problems = watchRefusals(
    page,
    (status, path) =>
      (status === 401 && path.startsWith('/api/')) ||
      (status === 400 && path === '/identity/v1/token'),
  );
  const loaded = await page.evaluate(() => performance.timeOrigin);

  await switchSession(page, 'end-sessions', passenger);

  // Signed out as from the profile: a new anonymous passenger at the start of the ride screen.
  await expect
    .poll(
      async () => {
        const uid = await storedUid(page);
        return uid !== null && uid !== passenger.uid;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  await expect(page.getByTestId('trip-sheet')).toHaveCount(0);
  await expect(page.getByPlaceholder('Enter pickup location')).toBeVisible();
  expect(await page.evaluate(() => globalThis.location.pathname)).toBe('/');
  expect(await page.evaluate(() => performance.timeOrigin)).toBe(loaded);
  expect(problems).toEqual([]);
});
