// The store-review prompt on the ride screen, its feedback page and the thanks, for a passenger
// of its own whose finished ride is already stored.
import { expect, languageOf, test } from './fixtures';
import { settled } from './lib/motion';
import { openSignedIn } from './lib/test_passenger';

// What each language shows; the checks look for these, so an untranslated page fails.
const TEXTS = {
  en: {
    question: 'How is Rova so far?',
    better: 'Could be better',
    love: 'I love it',
    feedback: 'Feedback',
    hint: 'Describe what would you want us to improve on.',
    send: 'Give feedback',
    thanks: 'Thanks for the feedback',
    gotIt: 'Got it',
  },
  de: {
    question: 'Wie findest du Rova soweit?',
    better: 'Könnte besser sein',
    love: 'Ich liebe es',
    feedback: 'Feedback',
    hint: 'Beschreibe, was wir verbessern sollen.',
    send: 'Feedback geben',
    thanks: 'Danke für dein Feedback',
    gotIt: 'Verstanden',
  },
  fr: {
    question: "Comment trouvez-vous Rova jusqu'à présent ?",
    better: 'Peut mieux faire',
    love: "J'adore",
    feedback: "Retour d'expérience",
    hint: 'Décrivez ce que vous aimeriez que nous améliorions.',
    send: 'Donner votre avis',
    thanks: 'Merci pour votre avis',
    gotIt: 'Compris',
  },
} as const;

const BERLIN = { latitude: 52.52, longitude: 13.405 };

test.use({ geolocation: BERLIN, permissions: ['geolocation'] });

test('review-prompt, review-feedback and review-thanks: a bad answer leads to the feedback', async ({
  page,
  locale,
  photograph,
}) => {
  const texts = TEXTS[languageOf(locale)];
  // The app marks a finished ride in its preferences; this passenger has had one.
  await page.addInitScript(() => {
    globalThis.localStorage.setItem('@rova/preferences/hasCompletedRovaRide', 'true');
  });
  await openSignedIn(page, '/');
  const dialog = page.getByTestId('app-review:dialog');
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await expect(dialog.getByText(texts.question, { exact: true })).toBeVisible();
  await expect(dialog.getByText(texts.love, { exact: true })).toBeVisible();
  await expect(dialog.getByText(texts.better, { exact: true })).toBeVisible();
  // It rises from the bottom of the screen and rests there.
  await settled(dialog);
  const box = await dialog.boundingBox();
  const height = page.viewportSize()?.height ?? 915;
  expect(box).not.toBeNull();
  expect(box!.y).toBeGreaterThan(height / 3);
  expect(box!.y + box!.height).toBeGreaterThan(height * 0.9);
  await photograph('review-prompt');

  await dialog.getByText(texts.better, { exact: true }).click();
  const feedbackPage = page.getByTestId('feedback');
  await expect(feedbackPage).toBeVisible();
  await expect(feedbackPage.getByText(texts.feedback, { exact: true }).first()).toBeVisible();
  await expect(feedbackPage.getByText(texts.send, { exact: true })).toBeVisible();
  await expect(page.getByTestId('feedback:text:input')).toHaveAttribute('placeholder', texts.hint);
  const typed = '  The map could load faster ';
  await page.getByTestId('feedback:text:input').fill(typed);
  await photograph('review-feedback');

  const sent = page.waitForRequest(
    (request) =>
      request.method() === 'PATCH' &&
      new URL(request.url()).pathname.endsWith('/v1/passengers/me') &&
      (request.postData() ?? '').includes('feedback'),
  );
  await page.getByTestId('feedback:send').click();
  // The feedback goes as typed.
  expect((await sent).postDataJSON()).toMatchObject({ feedback: typed });
  const thanks = page.getByTestId('auto-close-screen');
  await expect(thanks.getByText(texts.thanks, { exact: true })).toBeVisible();
  await expect(thanks.getByText(texts.gotIt, { exact: true })).toBeVisible();
  await photograph('review-thanks');
  // The thanks page closes itself, back to the ride screen without the prompt.
  await expect(thanks).toHaveCount(0, { timeout: 5_000 });
  await expect(feedbackPage).toHaveCount(0);
  await expect(page.getByTestId('app-review')).toBeAttached();
  await expect(dialog).not.toBeInViewport();
});
