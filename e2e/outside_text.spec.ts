import { expect, test } from './fixtures';
import { showTrip, signedInPassenger } from './lib/trip_helpers';

// Texts that come from outside (the driver's messages) must not break the chat's layout.

test.beforeEach(({}, info) => {
  test.skip(info.project.name !== 'light-en', 'logic: one project');
});

test('chat-long-words: a message of one 20,000-letter word stays inside the chat', async ({
  page,
}) => {
  const bearer = await signedInPassenger(page);
  const word = 'x'.repeat(20_000);
  const now = new Date().toISOString();
  // The conversation as the backend would give it: one word from the driver, one of the passenger.
  await page.route('**/api/v1/chat/*/me', (route) =>
    route.request().method() === 'GET'
      ? route.fulfill({
          json: [
            { createdAt: now, text: word, status: 'SEEN', mine: false },
            { createdAt: now, text: `${word}y`, status: 'SEEN', mine: true },
          ],
        })
      : route.fallback(),
  );
  await showTrip(page, bearer, 'TRIP_TO_PICKUP');
  await page.getByTestId('contact-open-chat').click();
  const bubbles = page.getByTestId('chat-bubble-seen');
  await expect(bubbles).toHaveCount(2);
  const width = page.viewportSize()?.width ?? 412;
  await expect
    .poll(async () => {
      const boxes = await Promise.all((await bubbles.all()).map((b) => b.boundingBox()));
      return boxes.map((box) => box !== null && box.x >= 0 && box.x + box.width <= width);
    })
    .toEqual([true, true]);
  // The words wrap: each bubble is tall, not wide.
  const tall = await bubbles.first().boundingBox();
  expect(tall?.height ?? 0).toBeGreaterThan(1_000);
});
