import { expect, languageOf, test } from './fixtures';
import { showTrip, signedInPassenger } from './lib/trip_helpers';

const TEXTS = {
  en: { suggestion: "I'm here", reply: "I'm on my way!", chatWith: 'Chat with' },
  de: { suggestion: 'Ich bin da', reply: 'Ich bin unterwegs!', chatWith: 'Chat mit' },
  fr: { suggestion: 'Je suis là', reply: 'Je suis en route !', chatWith: 'Chat avec' },
} as const;

test('chat-driver: a suggestion is sent and the driver replies', async ({
  page,
  locale,
  photograph,
}) => {
  const texts = TEXTS[languageOf(locale)];
  const bearer = await signedInPassenger(page);
  await showTrip(page, bearer, 'TRIP_TO_PICKUP');
  await page.goto('/chat');
  await expect(page.getByTestId('chat-screen')).toBeVisible();
  await expect(page.getByText(texts.chatWith, { exact: false })).toBeVisible();
  await expect(page.getByTestId('chat-suggestions')).toBeVisible();
  await photograph('chat-suggestions');
  await page.getByText(texts.suggestion, { exact: true }).click();
  await expect(page.getByTestId('chat-suggestions')).toBeHidden();
  // The backend's driver answers five seconds after a message; a new visit loads the chat.
  await expect
    .poll(
      async () => {
        await page.reload();
        await expect(page.getByTestId('chat-conversation')).toBeVisible();
        return page.getByText(texts.reply).count();
      },
      { timeout: 14_000, intervals: [2000] },
    )
    .toBeGreaterThan(0);
  await photograph('chat-driver-reply');
});
