// Shared by the trip, chat and call checks: a fresh passenger and his seeded trip.
import { expect, type Page } from '@playwright/test';

/** A fresh anonymous passenger: his identity token, taken from the app's own requests. */
export async function signedInPassenger(page: Page): Promise<string> {
  let bearer: string | null = null;
  page.on('response', async (response) => {
    if (!new URL(response.url()).pathname.startsWith('/identity/')) return;
    const body = (await response.json().catch(() => null)) as { idToken?: unknown } | null;
    if (typeof body?.idToken === 'string') bearer = `Bearer ${body.idToken}`;
  });
  await page.goto('/');
  await expect.poll(() => bearer, { timeout: 15_000 }).not.toBeNull();
  return bearer!;
}

/** A booking or trip at the status for the bearer's passenger alone. */
export async function seedTrip(
  page: Page,
  bearer: string,
  status: string,
  extra: Record<string, unknown> = {},
): Promise<void> {
  const answer = await page.request.post('/dev/trips', {
    headers: { authorization: bearer },
    data: { status, ...extra },
  });
  expect(answer.ok()).toBe(true);
}

/** A booking or trip at the status for this passenger alone, then the trip step's page. */
export async function showTrip(
  page: Page,
  bearer: string,
  status: string,
  extra: Record<string, unknown> = {},
): Promise<void> {
  await seedTrip(page, bearer, status, extra);
  await page.goto('/dev/trip');
  await expect(page.getByTestId('trip-bottom-sheet')).toBeVisible();
}

/** In-app calls are switched on for this page alone: the shared backend's configuration stays. */
export async function turnCallsOn(page: Page): Promise<void> {
  await page.route('**/remote-config/v1/parameters', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { parameters: Record<string, string> };
    body.parameters.inAppCalling = JSON.stringify({ enabled: true });
    await route.fulfill({ response: answer, json: body });
  });
}
