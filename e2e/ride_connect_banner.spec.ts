// The history sheet invites a passenger who has connected no app to connect one; Rova's own
// platform, which the backend always lists as connected, does not count as one.
import { AppLocalizationsDe } from '../src/design_system/localizations/app_localizations_de';
import { AppLocalizationsEn } from '../src/design_system/localizations/app_localizations_en';
import { AppLocalizationsFr } from '../src/design_system/localizations/app_localizations_fr';
import { expect, languageOf, test } from './fixtures';
import { settled } from './lib/motion';
import { BERLIN, connectPlatform } from './lib/ride_helpers';
import { openSignedIn } from './lib/test_passenger';

const TEXTS = {
  en: new AppLocalizationsEn(),
  de: new AppLocalizationsDe(),
  fr: new AppLocalizationsFr(),
};

test.use({ geolocation: BERLIN, permissions: ['geolocation'] });

test('ride-connect-banner: a passenger with nothing connected is asked to connect apps', async ({
  page,
  locale,
  photograph,
}) => {
  const texts = TEXTS[languageOf(locale)];
  await openSignedIn(page, '/');
  const sheet = page.getByTestId('ride:history-sheet');
  const banner = sheet.getByTestId('illustrated-banner');
  await expect(banner).toBeVisible({ timeout: 15_000 });
  await expect(banner).toContainText(texts.connectAppsNow);
  await expect(banner).toContainText(texts.connectAppsNowDetailText);
  await settled(banner);
  await photograph('ride-connect-banner');
  // It leads to the apps to connect.
  await banner.click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/connect_platform');
});

test('ride-connect-banner: gone once the passenger has connected an app', async ({ page }) => {
  await openSignedIn(page, '/', {
    prepare: (passenger) => connectPlatform(page, passenger.idToken, 'zoomcab'),
  });
  const sheet = page.getByTestId('ride:history-sheet');
  // The empty history says so instead.
  await expect(sheet.getByTestId('ride:history-empty')).toBeVisible({ timeout: 15_000 });
  await expect(sheet.getByTestId('illustrated-banner')).toHaveCount(0);
});
