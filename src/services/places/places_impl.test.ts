import { logger, type LogRecord } from '@/core/common_ui';
import { Coordinate } from '@/core/domain_models/common';
import {
  type AutocompleteRequest,
  type FetchedPlace,
  LatLngExt,
  type Placemark,
  type PlacesClient,
  PlacesImpl,
  SandboxPlacesClient,
} from '@/services/places';

class ScriptedClient implements PlacesClient {
  readonly initialized: [string, string][] = [];
  readonly requests: AutocompleteRequest[] = [];
  place: FetchedPlace | null = null;

  async initialize(apiKey: string, locale: string): Promise<void> {
    this.initialized.push([apiKey, locale]);
  }

  async findAutocompletePredictions(request: AutocompleteRequest) {
    this.requests.push(request);
    if (request.query === '') throw new Error('query must not be empty');
    return [{ placeId: 'p1', primaryText: 'Alexanderplatz', fullText: 'Alexanderplatz, Berlin' }];
  }

  async fetchPlace(): Promise<FetchedPlace | null> {
    return this.place;
  }
}

const emptyPlacemark: Placemark = {
  name: null,
  street: null,
  isoCountryCode: null,
  country: null,
  postalCode: null,
  administrativeArea: null,
  locality: null,
  subThoroughfare: null,
};

let records: LogRecord[] = [];
let stopLogging: () => void = () => undefined;
beforeEach(() => {
  records = [];
  stopLogging = logger.onRecord((record) => void records.push(record));
});
afterEach(() => stopLogging());

function places(placemarks: Placemark[] = []) {
  const client = new ScriptedClient();
  const impl = new PlacesImpl({
    apiKey: 'places-key',
    locale: 'de',
    client,
    geocoder: { placemarkFromCoordinates: async () => placemarks },
  });
  return { client, impl };
}

const berlin: FetchedPlace = {
  location: new Coordinate({ latitude: 52.52, longitude: 13.41 }),
  name: 'Alexanderplatz',
  address: 'Alexanderplatz 1, 10178 Berlin, Deutschland',
  addressComponents: [
    { longName: '1', shortName: '1', types: ['street_number'] },
    { longName: '10178', shortName: '10178', types: ['postal_code'] },
    { longName: 'Berlin', shortName: 'Berlin', types: ['locality', 'political'] },
    { longName: 'Berlin', shortName: 'BE', types: ['administrative_area_level_1'] },
    { longName: 'Deutschland', shortName: 'DE', types: ['country', 'political'] },
  ],
};

describe('LatLngExt', () => {
  it('puts the bias box of 0,0 at about ±0.0954°', () => {
    const box = LatLngExt.toLatLngBounds(new Coordinate({ latitude: 0, longitude: 0 }));

    expect(box.southwest.latitude).toBeCloseTo(-0.0954, 4);
    expect(box.southwest.longitude).toBeCloseTo(-0.0954, 4);
    expect(box.northeast.latitude).toBeCloseTo(0.0954, 4);
    expect(box.northeast.longitude).toBeCloseTo(0.0954, 4);
  });
});

describe('PlacesImpl', () => {
  it('searches with the bias box, no filters, and initialises once with the locale of creation', async () => {
    const { client, impl } = places();
    const bias = new Coordinate({ latitude: 0, longitude: 0 });

    const found = await impl.findAddresses('Alex', bias);
    await impl.findAddresses('Alexa');

    expect(found.valueOrNull?.map((a) => [a.name, a.address, a.placeId])).toEqual([
      ['Alexanderplatz', 'Alexanderplatz, Berlin', 'p1'],
    ]);
    expect(client.initialized).toEqual([['places-key', 'de']]);
    expect(client.requests[0]).toEqual({
      query: 'Alex',
      countries: [],
      placeTypes: [],
      locationBias: LatLngExt.toLatLngBounds(bias),
    });
    expect(client.requests[1]?.locationBias).toBeNull();
  });

  it('fails an empty query with the warning', async () => {
    const { impl } = places();

    expect((await impl.findAddresses('')).isFailure()).toBe(true);
    expect(records.map((r) => [r.level.name, r.message])).toEqual([
      ['WARNING', 'Could not find addresses'],
    ]);
  });

  it('reads the details from the address components', async () => {
    const { client, impl } = places();
    client.place = berlin;

    const details = (await impl.loadPlaceDetails('p1')).valueOrNull;

    expect(details?.toJson()).toEqual({
      coordinate: { latitude: 52.52, longitude: 13.41 },
      name: 'Alexanderplatz',
      address: 'Alexanderplatz 1, 10178 Berlin, Deutschland',
      countryCode: 'DE',
      city: 'Berlin',
      country: 'Deutschland',
      state: 'Berlin',
      zipCode: '10178',
      houseNumber: '1',
    });
  });

  it.each<[string, FetchedPlace | null, string | null]>([
    ['no place', null, 'No place information'],
    ['no location', { ...berlin, location: null }, 'latLng field is null'],
    ['no name', { ...berlin, name: null }, 'name field is null'],
    ['no address', { ...berlin, address: null }, 'address field is null'],
    ['no components', { ...berlin, addressComponents: null }, 'No address components'],
    [
      'no country component',
      { ...berlin, addressComponents: berlin.addressComponents!.slice(0, 4) },
      'No address component with type country',
    ],
    [
      'no locality component',
      {
        ...berlin,
        addressComponents: berlin.addressComponents!.filter((c) => !c.types.includes('locality')),
      },
      null,
    ],
  ])('details with %s: %s', async (_name, place, message) => {
    const { client, impl } = places();
    client.place = place;

    const result = await impl.loadPlaceDetails('p1');

    if (message === null) {
      expect(result.valueOrNull?.city).toBeNull();
      expect(records).toEqual([]);
    } else {
      expect(result.isFailure() && result.error.message).toBe(message);
      expect(records.map((r) => r.message)).toEqual([
        'Could not get valid details about the place',
      ]);
    }
  });

  it.each<[string, Partial<Placemark>, string, string]>([
    [
      'a digits-only name and a valid street',
      { name: '12', street: 'Karl-Marx-Allee 12', postalCode: '10243', locality: 'Berlin' },
      'Karl-Marx-Allee 12',
      'Karl-Marx-Allee 12, 10243, Berlin, Deutschland',
    ],
    [
      'a blank street and postal code',
      { name: '', street: ' ', postalCode: '', locality: 'Berlin' },
      'Berlin, Deutschland',
      'Berlin, Deutschland',
    ],
  ])('names a placemark with %s', async (_name, fields, name, address) => {
    const { impl } = places([
      { ...emptyPlacemark, isoCountryCode: 'DE', country: 'Deutschland', ...fields },
    ]);
    const at = new Coordinate({ latitude: 52.5, longitude: 13.4 });

    const details = (await impl.loadPlaceForCoordinate(at)).valueOrNull;

    expect([details?.name, details?.address, details?.countryCode]).toEqual([name, address, 'DE']);
    expect(details?.coordinate).toBe(at);
  });

  it.each<[string, Placemark[], string]>([
    ['no placemark', [], 'The "placemark" is null'],
    [
      'a blank country code',
      [{ ...emptyPlacemark, isoCountryCode: ' ' }],
      'The "placemark" has no country code',
    ],
  ])('fails a reverse look-up with %s, logged severe', async (_name, placemarks, message) => {
    const { impl } = places(placemarks);

    const result = await impl.loadPlaceForCoordinate(new Coordinate({ latitude: 1, longitude: 2 }));

    expect(result.isFailure() && result.error.message).toBe(message);
    expect(records.map((r) => [r.level.name, r.message])).toEqual([
      ['SEVERE', 'Could not load the address for the coordinate'],
    ]);
  });
});

describe('SandboxPlacesClient', () => {
  const answering = (body: unknown, seen: { url: string; headers: unknown }[]) =>
    new SandboxPlacesClient({
      baseUrl: 'http://backend.test',
      fetch: async (input, init) => {
        seen.push({ url: String(input), headers: init?.headers });
        return new Response(JSON.stringify(body));
      },
    });

  it('sends the locale it was initialised with and the bias corners', async () => {
    const seen: { url: string; headers: unknown }[] = [];
    const client = answering({ predictions: [] }, seen);
    await client.initialize('k', 'fr');

    await client.findAutocompletePredictions({
      query: 'Gare',
      countries: [],
      placeTypes: [],
      locationBias: LatLngExt.toLatLngBounds(new Coordinate({ latitude: 0, longitude: 0 })),
    });

    const url = new URL(seen[0]!.url);
    expect(url.pathname).toBe('/places/v1/autocomplete');
    expect(Number(url.searchParams.get('neLat'))).toBeCloseTo(0.0954, 4);
    expect(Number(url.searchParams.get('swLng'))).toBeCloseTo(-0.0954, 4);
    expect(seen[0]!.headers).toMatchObject({ 'x-rova-locale': 'fr' });
  });

  it.each([
    ['a list', []],
    ['predictions of another kind', { predictions: 'none' }],
    ['a prediction without id', { predictions: [{ primaryText: 'x', fullText: 'y' }] }],
  ])('turns an answer of %s into a failure with a warning and no key', async (_name, body) => {
    const impl = new PlacesImpl({
      apiKey: 'secret-places-key',
      locale: 'en',
      client: answering(body, []),
      geocoder: { placemarkFromCoordinates: async () => [] },
    });

    const result = await impl.findAddresses('Alex');

    expect(result.isFailure()).toBe(true);
    expect(records.map((r) => [r.level.name, r.message])).toEqual([
      ['WARNING', 'Could not find addresses'],
    ]);
    expect(String(records[0]?.error)).not.toContain('secret-places-key');
  });
});
