/*
 * Checks the hand-over to a platform's app or store page, and the stream of platforms at the
 * passenger's location. The hand-over tests build a use case on recording fakes and then read what
 * was launched, redirected, tracked or logged. The stream tests push locations, preferences and
 * users into fakes and compare the number of loads with the lists that reached the subscriber.
 * Some of the work is started without being awaited, so tests flush before reading its effects.
 */
import { DateTime, Failure, Success, UnexpectedError } from '@/core/common';
import { InMemoryLocalStorage } from '@/core/common/testing';
import { ZizException } from '@/core/domain_models/error';
import { Offer } from '@/core/domain_models/offers';
import { UserPlatform } from '@/core/domain_models/platforms';
import { captureLogs } from '@/data/data_sources/testing/log_capture';
import { anonymousUser, phoneUser } from '@/data/domain_data_sources/testing';
import { FakePlatformsRepo, FakeUserRepo } from '@/data/domain_repositories/testing';
import { inMemoryAppPreferences } from '@/data/repositories/testing';
import { RecordingAnalytics } from '@/services/analytics/testing';
import { FakeIntentManager, RecordingAppStoreRedirect } from '@/services/intents/testing';
import { LocationData } from '@/services/location';
import { FakeLocationTracking } from '@/services/location/testing';

import { type LoadLastCountryCodeUseCase } from '../places/country_code_use_cases';
import {
  GetLocationPlatformsStreamUseCase,
  LoadUserPlatformsUseCase,
  MissingDeeplinksError,
  OpenPlatformAppUseCase,
  type UrlLauncher,
} from './platform_use_cases';

/**
 * Lets work that no caller awaits finish. A setImmediate callback runs after the pending promise
 * callbacks, and the five turns leave room for chains that pass through several steps.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setImmediate(resolve));
};

function offer(deeplinks: Record<string, unknown> | null): Offer {
  return Offer.fromJson({
    offerId: 'offer-1',
    platformProduct: {
      platformId: 'bolt',
      platformName: 'Bolt',
      isConnectable: true,
      productId: 'comfort',
      productName: 'Comfort',
      colorHex: '#000000',
    },
    price: { currency: 'EUR', exactValue: 10 },
    deeplinks,
  });
}

/**
 * Has no intent unless a test passes one, so by default openApp takes the path through androidUrl.
 */
const links = (androidUrl: string, androidIntent: Record<string, unknown> | null = null) => ({
  androidPackage: 'ee.mtakso.client',
  iosAppId: '675033630',
  androidUrl,
  iosUrl: 'https://bolt.test/ios',
  androidIntent,
});

class RecordingUrlLauncher implements UrlLauncher {
  readonly launched: { url: string; openExternal: boolean }[] = [];
  async canLaunch(): Promise<boolean> {
    return true;
  }
  async launch(url: string, openExternal: boolean): Promise<boolean> {
    this.launched.push({ url, openExternal });
    return true;
  }
}

function openSetup() {
  const intents = new FakeIntentManager();
  const store = new RecordingAppStoreRedirect();
  const analytics = new RecordingAnalytics();
  const { preferences } = inMemoryAppPreferences();
  const urls = new RecordingUrlLauncher();
  const useCase = new OpenPlatformAppUseCase(store, intents, analytics, preferences, urls);
  return { intents, store, analytics, preferences, urls, useCase };
}

describe('OpenPlatformAppUseCase', () => {
  // The offer carries both an intent and a web link, and openApp uses the link only when the
  // intent is null. Its own offerId is spread last into the properties, so offer-1 replaces mine
  // while category, which does not clash, stays.
  it('launches the intent and never opens the link, and the offer wins a clash of properties', async () => {
    const s = openSetup();

    await s.useCase.openApp(
      offer(links('https://bolt.test/ride', { package: 'ee.mtakso.client' })),
      { offerId: 'mine', category: 'comfort' },
    );
    // Noting the opened app in the preferences is not awaited by openApp, so the flag checked
    // below may still be unset without this.
    await flush();

    expect(s.intents.launchedIntents.map((i) => i.package)).toEqual(['ee.mtakso.client']);
    expect(s.urls.launched).toEqual([]);
    expect(s.preferences.hasOpenedProviderApp).toBe(true);
    expect(s.analytics.marketingEvents.map((e) => e.event)).toEqual(['passengerOpenProviderApp']);
    expect(s.analytics.sentEvents[0]?.event).toBe('passengerOpenProviderApp');
    expect(s.analytics.sentEvents[0]?.properties).toMatchObject({
      offerId: 'offer-1',
      category: 'comfort',
    });
  });

  // The scheme decides the second value: http and https are opened externally, while a custom
  // scheme such as bolt is passed on with false.
  it.each([
    ['https://bolt.test/ride', true],
    ['http://bolt.test/ride', true],
    ['bolt://ride', false],
  ])('opens %s without intent, in an external application: %s', async (url, external) => {
    const s = openSetup();

    await s.useCase.openApp(offer(links(url)));

    expect(s.urls.launched).toEqual([{ url, openExternal: external }]);
    expect(s.intents.launchedIntents).toEqual([]);
  });

  it('opens the store page by package and app id and reports the install event', async () => {
    const s = openSetup();

    await s.useCase.openStore(offer(links('https://bolt.test/ride')));
    await flush();

    expect(s.store.redirects).toEqual([
      { androidPackageName: 'ee.mtakso.client', iosAppId: '675033630' },
    ]);
    expect(s.analytics.sentEvents.map((e) => e.event)).toEqual(['passengerInstallProviderApp']);
  });

  // The links are checked before anything else, so neither an event nor a store redirect may be
  // left behind by a refused call.
  it('fails for an offer without links', async () => {
    const s = openSetup();

    for (const result of [
      await s.useCase.openApp(offer(null)),
      await s.useCase.openStore(offer(null)),
    ]) {
      expect(result).toBeInstanceOf(Failure);
      expect((result as Failure).error).toBeInstanceOf(MissingDeeplinksError);
    }
    expect(s.analytics.sentEvents).toEqual([]);
    expect(s.store.redirects).toEqual([]);
  });

  it('fails with the cause when the platform app does not start', async () => {
    const s = openSetup();
    const refused = new Error('No activity found');
    s.intents.launchError = refused;

    const result = await s.useCase.openApp(
      offer(links('https://bolt.test/ride', { package: 'ee.mtakso.client' })),
    );

    expect(result).toBeInstanceOf(Failure);
    const error = (result as Failure).error;
    expect(error).toBeInstanceOf(UnexpectedError);
    expect((error as UnexpectedError).cause).toBe(refused);
  });

  it('logs a store page that does not open instead of dropping the failure', async () => {
    const s = openSetup();
    const refused = new Error('no store');
    // A rejected promise, not a synchronous throw, because the use case handles this error in a
    // catch on the promise it does not await. That is also why the result below is still a
    // success.
    s.store.redirect = () => Promise.reject(refused);
    const logs = captureLogs();
    try {
      const result = await s.useCase.openStore(offer(links('https://bolt.test/ride')));
      await flush();

      expect(result.isSuccess()).toBe(true);
      expect(logs.records.map((r) => [r.level.name, r.message, r.error])).toEqual([
        ['WARNING', 'Could not open the store page', refused],
      ]);
    } finally {
      // Ends the capture even when an expectation fails, so it does not reach into later tests.
      logs.stop();
    }
  });

  it('succeeds once the app or the store page is opened', async () => {
    const s = openSetup();
    const withLinks = offer(links('https://bolt.test/ride'));

    expect((await s.useCase.openApp(withLinks)).isSuccess()).toBe(true);
    expect((await s.useCase.openStore(withLinks)).isSuccess()).toBe(true);
  });
});

const bolt = new UserPlatform({
  id: 'bolt',
  name: 'Bolt',
  colorHex: '#00ff00',
  status: 'connected',
  isEnabledInLocation: true,
  isConnectable: true,
});

function streamSetup() {
  const platformsRepo = new FakePlatformsRepo();
  platformsRepo.platforms = [bolt];
  const { preferences } = inMemoryAppPreferences(
    new InMemoryLocalStorage({ lastUsedCountryCode: 'DE' }),
  );
  // Stands in for the real use case with just the call method that loading needs, hence the cast;
  // it answers the stored DE.
  const countryCode = {
    call: () => Promise.resolve(preferences.lastUsedCountryCode),
  } as unknown as LoadLastCountryCodeUseCase;
  const userRepo = new FakeUserRepo(anonymousUser('anonymous-1'));
  const location = new FakeLocationTracking();
  const useCase = new GetLocationPlatformsStreamUseCase(
    preferences,
    userRepo,
    location,
    new LoadUserPlatformsUseCase(platformsRepo, countryCode),
  );
  const seen: UserPlatform[][] = [];
  return { platformsRepo, preferences, userRepo, location, useCase, seen };
}

describe('GetLocationPlatformsStreamUseCase', () => {
  it('loads at the first location, again at a connection change, and drops failures', async () => {
    const s = streamSetup();
    s.useCase.call().subscribe((p) => s.seen.push(p));
    await flush();
    // The account state and connection time are already known here, but there is no last location,
    // so the stream waits for the first one before loading.
    expect(s.platformsRepo.loads).toEqual([]);

    s.location.pushLocation(new LocationData({ latitude: 52.52, longitude: 13.405 }));
    await flush();
    expect(s.seen).toEqual([[bolt]]);
    expect(s.platformsRepo.loads[0]).toMatchObject({
      canUseAnyResult: true,
      countryCode: 'DE',
      forceLoad: false,
    });

    s.platformsRepo.loadUserPlatformsAnswer = () => new Failure(new ZizException('offline'));
    // The stored connection time is already null, so the stream sees no change and the load count
    // stays at 1, although the repository would now fail.
    await s.preferences.setLastAppConnectionChange(null);
    await flush();
    expect(s.platformsRepo.loads).toHaveLength(1);

    // Going from null to a time is a change and triggers the second load. That load fails and is
    // filtered out, so the subscriber keeps the list it had and the stream stays alive.
    await s.preferences.setLastAppConnectionChange(DateTime.fromMillisecondsSinceEpoch(1_000));
    await flush();
    expect(s.platformsRepo.loads).toHaveLength(2);
    expect(s.seen).toEqual([[bolt]]);

    s.platformsRepo.loadUserPlatformsAnswer = () => new Success([]);
    // Moving from an anonymous to a phone user changes whether there is an account, which triggers
    // a load without a new location. Its empty list is a success, so unlike the failure before it
    // reaches the subscriber.
    s.userRepo.setUser(phoneUser());
    await flush();
    expect(s.seen).toEqual([[bolt], []]);
  });
});
