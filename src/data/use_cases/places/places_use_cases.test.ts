/*
 * Checks the order in which the place use cases ask their sources, their fallbacks and their
 * timing, all against in-memory fakes. The country code tests wire real use cases into one chain,
 * so a source without an answer hands on to the next. The address search runs on a fake clock with
 * answers released by hand, which makes debouncing and overtaking repeatable.
 */
import { restoreClock, useFakeClock } from '@test/support/fake_clock';

import { Failure, type Result, Success } from '@/core/common';
import { InMemoryLocalStorage } from '@/core/common/testing';
import { Coordinate } from '@/core/domain_models/common';
import { ZizException } from '@/core/domain_models/error';
import {
  PlaceDetails,
  SearchAddress as Address,
  type SearchAddress,
} from '@/core/domain_models/offers';
import { FakeDirectionsDataSource } from '@/data/domain_data_sources/testing';
import { inMemoryAppPreferences } from '@/data/repositories/testing';
import { FakeDeviceInformation } from '@/services/device_info/testing';
import { FakeIpInformation } from '@/services/ip_info/testing';
import { FakePlaces } from '@/services/places/testing';
import { FakeTelephonyInformation } from '@/services/telephony/testing';

import {
  countryCodeOfLocale,
  GetCountryCodeUseCase,
  GetReliableCountryCodeUseCase,
  LoadLastCountryCodeUseCase,
  LocaleFormatError,
} from './country_code_use_cases';
import { DecodePolylinesUseCase } from './decode_polylines_use_case';
import { LoadPlaceForCoordinateUseCase } from './load_place_for_coordinate_use_case';
import { SearchAddressDebouncedUseCase } from './search_address_debounced_use_case';

const here = new Coordinate({ latitude: 48.137, longitude: 11.575 });
const place = (countryCode: string) =>
  new PlaceDetails({ coordinate: here, name: 'Marienplatz', address: 'München', countryCode });

// Undoes the fake clock even when an expectation fails midway, so later tests get real timers.
afterEach(restoreClock);

describe('LoadPlaceForCoordinateUseCase', () => {
  // The use case compares its failure count with exactly 3. Rounds one to three fail on the phone
  // and raise the count to 3, so round four starts at the backend, whose success leaves the count
  // alone. In round five the backend fails, the count becomes 4 and the backend is asked a second
  // time. Since 4 is not 3, round six starts at the phone.
  it('falls back to the backend three times, then asks it first, and the geocoder again after a backend failure', async () => {
    const places = new FakePlaces();
    const backend = new FakeDirectionsDataSource();
    const asked: string[] = [];
    places.loadPlaceForCoordinateAnswer = () => (
      asked.push('phone'),
      new Failure(new ZizException('none'))
    );
    // Read at answer time, so it can flip between rounds without building a new use case, whose
    // failure count would start at 0.
    let backendWorks = true;
    backend.loadPlaceForCoordinateAnswer = () => {
      asked.push('backend');
      return backendWorks ? new Success(place('DE')) : new Failure(new ZizException('500'));
    };
    const useCase = new LoadPlaceForCoordinateUseCase(backend, places);

    const rounds: string[][] = [];
    const round = async () => {
      // Emptied in place because both fakes push into this same array; storing a copy below keeps
      // finished rounds from being cleared too.
      asked.length = 0;
      await useCase.call(here);
      rounds.push([...asked]);
    };
    await round();
    await round();
    await round();
    await round();
    backendWorks = false;
    await round();
    await round();

    expect(rounds).toEqual([
      ['phone', 'backend'],
      ['phone', 'backend'],
      ['phone', 'backend'],
      ['backend'],
      ['backend', 'backend'],
      ['phone', 'backend'],
    ]);
  });
});

describe('country codes', () => {
  // The backend fails from the start, so a coordinate yields a country only when the fake geocoder
  // has a place.
  function chain() {
    const telephony = new FakeTelephonyInformation();
    const ip = new FakeIpInformation();
    const places = new FakePlaces();
    const backend = new FakeDirectionsDataSource();
    backend.loadPlaceForCoordinateAnswer = () => new Failure(new ZizException('none'));
    let phoneNumber: string | null = null;
    const reliable = new GetReliableCountryCodeUseCase(
      new LoadPlaceForCoordinateUseCase(backend, places),
      ip,
      telephony,
      () => phoneNumber,
    );
    const device = new FakeDeviceInformation();
    const countryCode = new GetCountryCodeUseCase(reliable, device);
    return {
      telephony,
      ip,
      places,
      device,
      reliable,
      countryCode,
      signIn: (n: string | null) => (phoneNumber = n),
    };
  }

  // Rows follow the order of the sources, and a row sets only its own. The last two depend on the
  // device locale, which only the outer use case receives.
  it.each<[string, (c: ReturnType<typeof chain>) => void, string]>([
    ['the network', (c) => (c.telephony.networkCountryCode = 'AT'), 'AT'],
    ['the coordinate', (c) => c.places.setPlaceForCoordinate(place('FR')), 'FR'],
    ['the IP address', (c) => (c.ip.countryCode = 'PL'), 'PL'],
    [
      "the signed-in user's phone number",
      (c) => {
        c.signIn('+41791234567');
        c.telephony.phoneNumberCountryCodeAnswer = () => 'CH';
      },
      'CH',
    ],
    ['the device locale', (c) => (c.device.deviceLocale = 'nl_BE'), 'BE'],
    ['"DE" for a locale without a region', (c) => (c.device.deviceLocale = 'en'), 'DE'],
  ])('comes from %s when nothing before it knows', async (_name, arrange, expected) => {
    const c = chain();
    c.places.setPlaceForCoordinate(place('XX'));
    // Replaces the place set just above with a failure. The coordinate row puts a place back in
    // its arrange step, so that step must run after this line.
    c.places.loadPlaceForCoordinateAnswer = () => new Failure(new ZizException('none'));
    arrange(c);
    const first = await c.reliable.call(here);
    const code = (await c.countryCode.call()).valueOrNull;

    expect(first === null ? code : first).toBe(expected);
  });

  it('fails with the format error for a device locale that cannot be read', async () => {
    const c = chain();
    c.device.deviceLocale = 'not a locale';

    const result = await c.countryCode.call();

    expect(result).toBeInstanceOf(Failure);
    const error = (result as Failure).error;
    expect(error).toBeInstanceOf(LocaleFormatError);
    expect((error as LocaleFormatError).locale).toBe('not a locale');
  });

  it('takes an empty text as an answer', async () => {
    const c = chain();
    c.telephony.networkCountryCode = '';
    c.ip.countryCode = 'PL';

    expect(await c.reliable.call()).toBe('');
  });

  // Hyphen and underscore both separate parts. A four-letter script such as Hant is skipped, and a
  // region may be three digits, as in es-419. Parts after a single letter such as u or x belong to
  // an extension, so the two-letter nu in nl-u-nu-latn is no region and the default DE applies.
  it.each([
    ['de-AT', 'AT'],
    ['zh_Hant_TW', 'TW'],
    ['es-419', '419'],
    ['fr', 'DE'],
    ['en-US-u-fw-mon', 'US'],
    ['de_DE_u_ca_gregory', 'DE'],
    ['de-AT-x-rova', 'AT'],
    ['nl-u-nu-latn', 'DE'],
  ])('reads the region of %s as %s', (locale, region) => {
    expect(countryCodeOfLocale(locale)).toBe(region);
  });

  // A single-letter part needs a longer part after it: en-US-u and en-US-x end too early, and in
  // en-US-u-x-a the u runs straight into another single letter.
  it.each(['not a locale', 'en-US-u', 'en-US-u-x-a', 'en-US-x'])(
    'throws for %s, which is no locale identifier',
    (locale) => {
      expect(() => countryCodeOfLocale(locale)).toThrow('Invalid locale identifier');
    },
  );

  it('keeps the last found code without asking the sources again', async () => {
    const c = chain();
    const { preferences } = inMemoryAppPreferences();
    c.ip.countryCode = 'PL';
    const last = new LoadLastCountryCodeUseCase(preferences, c.reliable);

    expect(await last.call()).toBe('PL');
    // A second lookup would now answer CZ, so PL with a call count of 1 shows that the stored code
    // was used.
    c.ip.countryCode = 'CZ';
    expect(await last.call()).toBe('PL');
    expect(c.ip.getCountryCodeCalls).toBe(1);
  });

  it('answers a stored code without asking any source and stores it again', async () => {
    const c = chain();
    const { preferences, storage } = inMemoryAppPreferences(
      new InMemoryLocalStorage({ lastUsedCountryCode: 'AT' }),
    );
    c.ip.countryCode = 'PL';
    const published: (string | null)[] = [];
    // The stream hands out its current value on subscribing, which is the first AT; the write by
    // the use case brings the second.
    preferences.stream.subscribe((p) => published.push(p.lastUsedCountryCode));

    expect(await new LoadLastCountryCodeUseCase(preferences, c.reliable).call(here)).toBe('AT');
    await Promise.resolve();

    expect(c.ip.getCountryCodeCalls).toBe(0);
    expect(storage.snapshot()).toEqual({ lastUsedCountryCode: 'AT' });
    expect(storage.writes).toEqual([
      { method: 'setString', key: 'lastUsedCountryCode', value: 'AT' },
    ]);
    // Storing the same value again still publishes.
    expect(published).toEqual(['AT', 'AT']);
  });
});

describe('SearchAddressDebouncedUseCase', () => {
  it('asks once for the last of quick queries and drops a result overtaken by a newer one', async () => {
    const clock = useFakeClock();
    const places = new FakePlaces();
    const answers = new Map<string, (r: Result<SearchAddress[]>) => void>();
    places.findAddressesAnswer = (q) => new Promise((resolve) => answers.set(q.text, resolve));
    const useCase = new SearchAddressDebouncedUseCase(places);
    const results: Result<SearchAddress[]>[] = [];
    const emit = (r: Result<SearchAddress[]>) => results.push(r);

    useCase.call('Ber', null, emit);
    await clock.advance(100);
    useCase.call('Berl', null, emit);
    await clock.advance(100);
    useCase.call('Berli', null, emit);
    // The calls come at 0, 100 and 200 ms, and a newer one restarts the 500 ms wait, so only Berli
    // is looked up, at 700 ms.
    await clock.advance(500);
    expect(places.addressQueries.map((q) => q.text)).toEqual(['Berli']);

    useCase.call('Berlin', here, emit);
    // Outlasts the 500 ms wait, so the Berlin lookup has replaced the still unanswered one for
    // Berli before either resolver is called below.
    await clock.advance(600);
    const berlin = new Address({ name: 'Berlin', address: 'Germany', placeId: 'p1' });
    answers.get('Berli')?.(new Success([]));
    answers.get('Berlin')?.(new Success([berlin]));
    await clock.advance(0);

    expect(results).toEqual([new Success([berlin])]);
    expect(places.addressQueries.at(-1)).toEqual({ text: 'Berlin', coordinateBias: here });
  });
});

describe('DecodePolylinesUseCase', () => {
  it.each([
    ['', []],
    [
      '_p~iF~ps|U_ulLnnqC',
      [
        [38.5, -120.2],
        [40.7, -120.95],
      ],
    ],
  ])('decodes "%s"', (encoded, points) => {
    expect(new DecodePolylinesUseCase().call(encoded)).toEqual(
      points.map(([latitude = 0, longitude = 0]) => new Coordinate({ latitude, longitude })),
    );
  });
});
