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
  const frameUrl = page.waitForRequest((r) => r.url().includes('/support-widget'));
  await page.getByTestId('profile:support').click();
  await page.getByTestId('contact-support:chat').click();
  const url = new URL((await frameUrl).url());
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
