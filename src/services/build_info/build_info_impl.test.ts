// The platform modules are not loaded in Node; every test hands in its own sources.
jest.mock('expo-application', () => ({}));
// Jest moves these mocks above the imports, so the module under test loads with them. The
// __esModule mark makes its default import resolve to the empty object in default.
jest.mock('expo-constants', () => ({ __esModule: true, default: {} }));

import { BuildInfoImpl, type PackageInfoSource } from './build_info_impl';
import { readBuildSettings } from './build_settings';

/**
 * All facts are null, as where no package is installed, which forces each one to come from a
 * fallback.
 */
const noPackageInfo: PackageInfoSource = {
  applicationName: null,
  applicationId: null,
  nativeApplicationVersion: null,
  nativeBuildVersion: null,
};
/**
 * The version code is a number here, while the build number is expected as the text '7'.
 */
const appConfig = {
  name: 'Rova',
  version: '0.1.0',
  android: { package: 'com.rova.passenger.dev', versionCode: 7 },
};
/**
 * A function, as the constructor takes it. The empty environment leaves each setting at its
 * default, derived from the given local origin.
 */
const settings = () => readBuildSettings({}, () => 'http://127.0.0.1:8080');

describe('BuildInfoImpl', () => {
  it('copies the package facts the platform reports', async () => {
    const phone: PackageInfoSource = {
      applicationName: 'Rova Dev',
      applicationId: 'com.rova.passenger',
      nativeApplicationVersion: '2.3.0',
      nativeBuildVersion: '230',
    };

    // The configuration names the development package, but the phone reports the production one.
    // The phone's value has to win, which is why isDev is false below.
    const data = await new BuildInfoImpl(phone, () => appConfig, settings).getData();

    expect([data.appName, data.packageName, data.version, data.buildNumber]).toEqual([
      'Rova Dev',
      'com.rova.passenger',
      '2.3.0',
      '230',
    ]);
    expect(data.isDev).toBe(false);
  });

  it("takes the app's configuration where the platform has no package (the browser)", async () => {
    const data = await new BuildInfoImpl(noPackageInfo, () => appConfig, settings).getData();

    expect([data.appName, data.packageName, data.version, data.buildNumber]).toEqual([
      'Rova',
      'com.rova.passenger.dev',
      '0.1.0',
      '7',
    ]);
    // The '/api' comes from the default settings, which add it to the backend's origin.
    expect(data.apiUrl).toBe('http://127.0.0.1:8080/api');
  });

  it('takes the package name and build number from the settings where the configuration has none', async () => {
    // Without the android section neither a package name nor a version code is configured, so both
    // come from the build settings: the development package and '1'.
    const browserConfig = { name: 'Rova', version: '0.1.0' };

    const data = await new BuildInfoImpl(noPackageInfo, () => browserConfig, settings).getData();

    expect([data.packageName, data.buildNumber, data.isDev]).toEqual([
      'com.rova.passenger.dev',
      '1',
      true,
    ]);
  });

  it('fails, naming the fact, when no source has it', async () => {
    // Only the version is left without a source: the name is configured, and the package name and
    // build number have defaults in the settings.
    const withoutVersion = { name: 'Rova' };

    // The failure arrives as a rejected promise. Matching name and field instead of the message
    // leaves the wording free to change.
    await expect(
      new BuildInfoImpl(noPackageInfo, () => withoutVersion, settings).getData(),
    ).rejects.toMatchObject({ name: 'MissingPackageInfoError', field: 'version' });
  });
});

describe('readBuildSettings', () => {
  it('defaults every value to the development backend', () => {
    // The trailing slash is deliberate: the expected addresses show it is removed before a path is
    // added, so no double slash appears.
    const read = readBuildSettings({}, () => 'http://127.0.0.1:9999/');

    expect(read.servicesOrigin).toBe('http://127.0.0.1:9999');
    expect(read.mapStyleOrigin).toBe('http://127.0.0.1:9999');
    expect(read.development.apiUrl).toBe('http://127.0.0.1:9999/api');
    // The production flavour also falls back to the development backend when the build names no
    // address for it.
    expect(read.production.apiUrl).toBe('http://127.0.0.1:9999/api');
    expect(read.supportPageUrl).toBe('http://127.0.0.1:9999/support-widget');
    expect(read.supportChatOrigins).toEqual(['http://127.0.0.1:9999']);
    expect(read.callBookingPageUrl).toBe('http://127.0.0.1:9999/book-call');
    expect(read.ipServiceUrl).toBe('http://127.0.0.1:9999/ip-geo/api/v1');
    expect(read.paymentMerchantIdentifier).toBe('merchant.com.rova.passenger');
    expect([read.development.firebaseProjectId, read.production.firebaseProjectId]).toEqual([
      'rova-passenger-dev',
      'rova-passenger-prod',
    ]);
  });

  it('takes what the build names, per flavour, and keeps an empty value empty', () => {
    // One value is present but empty, others are missing. Only a missing one takes its default, so
    // the development project id stays '' and does not become 'rova-passenger-dev'.
    const read = readBuildSettings(
      {
        EXPO_PUBLIC_BACKEND_ORIGIN: 'https://services.rova.test',
        EXPO_PUBLIC_PROD_API_URL: 'https://ziz.rova.test',
        EXPO_PUBLIC_DEV_FIREBASE_PROJECT_ID: '',
        EXPO_PUBLIC_ATTRIBUTION_EVENT_TOKENS: '{"passengerViewOffers":"abc123","bad":4}',
        EXPO_PUBLIC_PAYMENT_MERCHANT_IDENTIFIER: 'merchant.test.rova',
      },
      () => 'http://unused',
    );

    // The development address is derived from the named backend origin with '/api' added, while
    // the production address below was named outright and is taken without any addition.
    expect(read.development.apiUrl).toBe('https://services.rova.test/api');
    expect(read.production.apiUrl).toBe('https://ziz.rova.test');
    expect(read.development.firebaseProjectId).toBe('');
    // The tokens arrive as JSON text. The entry whose value is the number 4 is dropped, and the
    // valid one beside it is kept.
    expect(read.attributionEventTokens).toEqual({ passengerViewOffers: 'abc123' });
    expect(read.paymentMerchantIdentifier).toBe('merchant.test.rova');
  });
});
