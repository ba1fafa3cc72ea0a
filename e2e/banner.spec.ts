// The ride screen's permission banners, each for a passenger of its own.
import { expect, languageOf, test } from './fixtures';
import { settled } from './lib/motion';
import { openSignedIn } from './lib/test_passenger';
import { seedTrip, turnCallsOn } from './lib/trip_helpers';

// What each language shows; the checks look for these, so an untranslated banner fails.
const TEXTS = {
  en: {
    location: 'Location permission',
    locationMessage: 'Location access helps us find the best ride offers for you',
    allow: 'Allow',
    enable: 'Enable',
    microphone: 'Microphone permission required',
    microphoneMessage:
      'To make or receive calls from the driver, Rova needs access to your microphone.',
  },
  de: {
    location: 'Standortberechtigung',
    locationMessage: 'Mit Zugriff auf deinen Standort finden wir die besten Fahrtangebote für dich',
    allow: 'Erlauben',
    enable: 'Aktivieren',
    microphone: 'Mikrofonberechtigung erforderlich',
    microphoneMessage:
      'Um deinen Fahrer anzurufen oder um Anrufe zu empfangen, benötigt Rova Zugriff auf dein Mikrofon.',
  },
  fr: {
    location: 'Autorisation de localisation',
    locationMessage:
      "L'accès à votre position nous aide à trouver les meilleures offres de courses pour vous",
    allow: 'Autoriser',
    enable: 'Activer',
    microphone: 'Autorisation du microphone requise',
    microphoneMessage:
      'Pour passer ou recevoir des appels par votre chauffeur, Rova doit avoir accès à votre microphone.',
  },
} as const;

const BERLIN = { latitude: 52.52, longitude: 13.405 };

test.describe('without the location permission', () => {
  test('banner-location asks for the location on the ride screen', async ({
    page,
    locale,
    photograph,
  }) => {
    const texts = TEXTS[languageOf(locale)];
    await openSignedIn(page, '/');
    const banner = page.getByTestId('location-banner');
    await expect(banner).toBeVisible({ timeout: 15_000 });
    await expect(banner.getByText(texts.location, { exact: true })).toBeVisible();
    await expect(banner.getByText(texts.locationMessage, { exact: true })).toBeVisible();
    await expect(banner.getByText(texts.allow, { exact: true })).toBeVisible();
    await photograph('banner-location');
  });
});

test.describe('with the location but not the microphone', () => {
  test.use({ geolocation: BERLIN, permissions: ['geolocation'] });

  test('banner-microphone asks for the microphone while the driver waits at the pickup', async ({
    page,
    locale,
    photograph,
  }) => {
    const texts = TEXTS[languageOf(locale)];
    await turnCallsOn(page);
    await openSignedIn(page, '/', {
      prepare: (passenger) => seedTrip(page, `Bearer ${passenger.idToken}`, 'TRIP_AT_PICKUP'),
    });
    const banner = page.getByTestId('microphone-banner');
    await expect(banner).toBeVisible({ timeout: 15_000 });
    await expect(banner.getByText(texts.microphone, { exact: true })).toBeVisible();
    await expect(banner.getByText(texts.microphoneMessage, { exact: true })).toBeVisible();
    // The browser refuses a permission the page was not given: the banner sends to the settings.
    await expect(banner.getByText(texts.enable, { exact: true })).toBeVisible();
    await expect(page.getByTestId('location-banner')).toHaveCount(0);
    // Let the banner finish sliding in.
    await settled(banner);
    await photograph('banner-microphone');
  });
});
