/*
 * Follows a signed-in passenger from the profile to the support sheet and on to the chat, which
 * runs in a frame. The chat tests look at both ends: the requests the page sends, and the
 * passenger's record read back from the API with his own token. A restore id goes from the frame
 * to the app as a message and from there to the backend, so the stored value is polled rather than
 * read once.
 */
import { expect, languageOf, test } from './fixtures';
import { settled } from './lib/motion';
import { openSignedIn } from './lib/test_passenger';

const TEXTS = {
  en: { title: 'Contact support', chat: 'Chat with us' },
  de: { title: 'Support kontaktieren', chat: 'Chatte mit uns' },
  fr: { title: 'Contacter le support', chat: 'Discutez avec nous' },
} as const;

test('support-sheet: from the profile, both ways to reach support', async ({
  page,
  photograph,
}, info) => {
  const texts = TEXTS[languageOf(info.project.use.locale)];
  await openSignedIn(page, '/profile');
  await page.getByTestId('profile:support').click();
  const sheet = page.getByTestId('contact-support-content');
  await expect(sheet).toContainText(texts.title);
  await expect(sheet).toContainText(texts.chat);
  await settled(sheet);
  await photograph('support-sheet');
});

test('support-chat: the page gets the passenger and its restore id is kept on him', async ({
  page,
  photograph,
}) => {
  const passenger = await openSignedIn(page, '/profile');
  // The wait starts before the clicks and is awaited after them; a request sent before it started
  // would be missed.
  const frameUrl = page.waitForRequest((r) => r.url().includes('/support-widget'));
  await page.getByTestId('profile:support').click();
  await page.getByTestId('contact-support:chat').click();
  const url = new URL((await frameUrl).url());
  // Names and order of the first six parameters are fixed here; those after them, such as
  // firstName, are looked up by name.
  expect([...url.searchParams.keys()].slice(0, 6)).toEqual([
    'uid',
    'deviceLocale',
    'appLocale',
    'platform',
    'osVersion',
    'timeZone',
  ]);
  expect(url.searchParams.get('platform')).toBe('android');
  expect(url.searchParams.get('firstName')).toBe('Lena');
  // `get` returns null for a parameter that is absent, so an empty tripId would fail too.
  expect(url.searchParams.get('tripId')).toBeNull();
  await expect(page.getByTestId('support:loading')).toBeHidden();
  await photograph('support-chat');

  // The page posts a new id after a moment; the backend then holds it.
  await expect
    .poll(async () => {
      const answer = await page.request.get('/api/v1/passengers/me', {
        headers: { authorization: `Bearer ${passenger.idToken}` },
      });
      return ((await answer.json()) as { freshchatRestoreId: string | null }).freshchatRestoreId;
    })
    .toMatch(/^rst_/);
  await page.getByTestId('support:close').click();
  await expect(page.getByTestId('support-screen')).toHaveCount(0);
});

test('support-chat: a restore id of 200,000 characters from the page is not kept', async ({
  page,
}, info) => {
  test.skip(info.project.name !== 'light-en', 'logic: one project');
  const passenger = await openSignedIn(page, '/profile');
  const storedId = async () => {
    const answer = await page.request.get('/api/v1/passengers/me', {
      headers: { authorization: `Bearer ${passenger.idToken}` },
    });
    return ((await answer.json()) as { freshchatRestoreId: string | null }).freshchatRestoreId;
  };
  // The length of every restore id the app hands to the backend.
  const sent: number[] = [];
  // Listening starts before the chat is opened, so the frame's first id is recorded as well.
  page.on('request', (request) => {
    if (request.method() !== 'PATCH' || !request.url().includes('/api/v1/passengers/me')) return;
    const body = request.postDataJSON() as { freshchatRestoreId?: unknown } | null;
    if (typeof body?.freshchatRestoreId === 'string') sent.push(body.freshchatRestoreId.length);
  });
  await page.getByTestId('profile:support').click();
  await page.getByTestId('contact-support:chat').click();
  await expect(page.getByTestId('support:loading')).toBeHidden();
  // The page's own id first, so that it cannot come after the ones below.
  await expect.poll(storedId).toMatch(/^rst_/);
  const frame = page.frames().find((f) => f.url().includes('/support-widget'));
  // Without this check a missing frame would go unnoticed at `frame?.evaluate`, which then does
  // nothing.
  expect(frame).toBeDefined();
  // The page's channel as the chat service's page uses it: a huge id, then a real one.
  await frame?.evaluate(() => {
    // The messages are posted from inside the frame and arrive in order. Once the second id is
    // stored, the app has already received the huge one, so the list of sent lengths can be
    // judged.
    for (const message of ['r'.repeat(200_000), 'rst_after_the_long_one']) {
      window.parent.postMessage({ channel: 'passFreshchatRestoreId', message }, '*');
    }
  });
  await expect.poll(storedId).toBe('rst_after_the_long_one');
  // The real id has 22 characters and passes; a forwarded huge one would show up as 200000.
  expect(sent.filter((length) => length > 128)).toEqual([]);
});
