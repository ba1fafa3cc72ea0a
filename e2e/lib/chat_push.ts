// A driver's chat message pushed to the running app through the development backend, as the
// notification service would deliver it.
import { expect, type Page } from '@playwright/test';

/** The push token of the running app, once it has registered one; watch before it loads. */
export function pushTokenOf(page: Page): () => string | null {
  let token: string | null = null;
  page.on('response', async (response) => {
    if (new URL(response.url()).pathname !== '/push/v1/tokens') return;
    token = ((await response.json()) as { token: string }).token;
  });
  return () => token;
}

/** Pushes a chat message of the seeded trip and waits until the app's stream has taken it. */
export async function pushChatMessage(
  page: Page,
  token: string | null,
  body: string,
  tag: string,
): Promise<void> {
  // The stream may open a moment after the token came.
  await expect
    .poll(async () => {
      const answer = await page.request.post('/dev/push', {
        data: {
          token,
          data: { action: 'chatMessageCreated', tripId: 'trip-e2e' },
          notification: { title: 'Max Mustermann', body, android: { tag } },
        },
      });
      return ((await answer.json()) as { delivered: number }).delivered;
    })
    .toBe(1);
}
