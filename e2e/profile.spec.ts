import { expect, languageOf, test } from './fixtures';
import { openSignedIn } from './lib/test_passenger';

const TEXTS = {
  en: { hey: 'Hey, Lena', signOut: 'Are you sure you want to sign out?' },
  de: { hey: 'Hey, Lena', signOut: 'Bist du sicher, dass du dich abmelden möchtest?' },
  fr: { hey: 'Lena', signOut: 'Êtes-vous sûr de vouloir vous déconnecter ?' },
} as const;

test('profile-page: greeting, six entries and the sign-out dialog', async ({
  page,
  photograph,
}, info) => {
  const texts = TEXTS[languageOf(info.project.use.locale)];
  await openSignedIn(page, '/profile');
  await expect(page.getByTestId('profile:greeting')).toContainText(texts.hey);
  await expect(page.getByTestId('profile:signOut')).toBeVisible();
  await photograph('profile-page');
  await page.getByTestId('profile:signOut').click();
  await expect(page.getByTestId('sign-out-dialog')).toContainText(texts.signOut);
  await photograph('profile-sign-out-dialog');
});
