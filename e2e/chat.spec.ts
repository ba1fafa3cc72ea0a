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
  await page.getByTestId('contact-open-chat').click();
  await expect(page.getByTestId('chat-screen')).toBeVisible();
  await expect(page.getByText(texts.chatWith, { exact: false })).toBeVisible();
  await expect(page.getByTestId('chat-suggestions')).toBeVisible();
  await photograph('chat-suggestions');
  await page.getByText(texts.suggestion, { exact: true }).click();
  await expect(page.getByTestId('chat-suggestions')).toBeHidden();
  await expect(
    page
      .getByTestId('chat-bubble-sent')
      .or(page.getByTestId('chat-bubble-seen'))
      .or(page.getByTestId('chat-bubble-delivered'))
      .first(),
  ).toBeVisible();
  // The backend's driver answers five seconds after a message; a new visit loads the chat.
  // Asked as the app asks, in its language: the answer is worded for the first one to look.
  const headers = { authorization: bearer, 'x-rova-locale': locale ?? 'en' };
  const status = await page.request.get('/api/v1/passengers/me/status', { headers });
  const { id } = ((await status.json()) as { activeTrip: { id: string } }).activeTrip;
  await expect
    .poll(
      async () => {
        const chat = await page.request.get(`/api/v1/chat/${id}/me`, { headers });
        return ((await chat.json()) as { mine: boolean }[]).some((message) => !message.mine);
      },
      { message: 'the driver answered', timeout: 10_000 },
    )
    .toBe(true);
  await page.reload();
  await page.getByTestId('contact-open-chat').click();
  await expect(page.getByText(texts.reply)).toBeVisible();
  await photograph('chat-driver-reply');
});
