import { AppError } from '@/core/common';
import { Coordinate } from '@/core/domain_models/common';

import {
  type AddressComponent,
  type AutocompletePrediction,
  type AutocompleteRequest,
  type FetchedPlace,
  type Geocoder,
  type Placemark,
  type PlacesClient,
} from './places_client';

/** A refused request or an answer the app cannot read; the texts name no key. */
export class PlacesServiceError extends AppError {
  constructor(
    message: string,
    readonly status: number | null = null,
  ) {
    super(message);
    this.name = 'PlacesServiceError';
  }
}

type Json = Readonly<Record<string, unknown>>;
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const coordinateOf = (value: unknown): Coordinate | null =>
  isObject(value) && typeof value.latitude === 'number' && typeof value.longitude === 'number'
    ? new Coordinate({ latitude: value.latitude, longitude: value.longitude })
    : null;

const SHAPE = 'The places service answered another shape';

export interface SandboxPlacesOptions {
  /** Origin of the development backend, e.g. "http://127.0.0.1:8080". */
  readonly baseUrl: string;
  readonly fetch?: typeof fetch;
}

class SandboxHttp {
  private readonly baseUrl: string;
  private readonly fetchFunction: typeof fetch;
  headers: Record<string, string> = {};

  constructor(options: SandboxPlacesOptions) {
    this.baseUrl = `${options.baseUrl.replace(/\/+$/, '')}/places/v1`;
    this.fetchFunction = options.fetch ?? ((input, init) => fetch(input, init));
  }

  async get(path: string, query: Record<string, string | number>): Promise<Json | null> {
    const search = new URLSearchParams(
      Object.entries(query).map(([key, value]) => [key, String(value)]),
    );
    const answer = await this.fetchFunction(`${this.baseUrl}${path}?${search.toString()}`, {
      headers: this.headers,
    });
    if (answer.status === 404) return null;
    if (!answer.ok) throw new PlacesServiceError('The places service refused', answer.status);
    const body: unknown = await answer.json().catch(() => null);
    if (!isObject(body)) throw new PlacesServiceError(SHAPE);
    return body;
  }
}

/** The places service of the development flavour: the development backend's places endpoints. */
export class SandboxPlacesClient implements PlacesClient {
  private readonly http: SandboxHttp;

  constructor(options: SandboxPlacesOptions) {
    this.http = new SandboxHttp(options);
  }

  async initialize(apiKey: string, locale: string): Promise<void> {
    this.http.headers = { 'x-places-key': apiKey, 'x-rova-locale': locale };
  }

  async findAutocompletePredictions(
    request: AutocompleteRequest,
  ): Promise<AutocompletePrediction[]> {
    if (request.query === '') throw new PlacesServiceError('The query must not be empty');
    const bias = request.locationBias;
    const body = await this.http.get('/autocomplete', {
      input: request.query,
      ...(bias && {
        swLat: bias.southwest.latitude,
        swLng: bias.southwest.longitude,
        neLat: bias.northeast.latitude,
        neLng: bias.northeast.longitude,
      }),
    });
    const predictions = body?.predictions;
    if (!Array.isArray(predictions)) throw new PlacesServiceError(SHAPE);
    return predictions.map((p: unknown) => {
      const placeId = isObject(p) ? text(p.placeId) : null;
      const primaryText = isObject(p) ? text(p.primaryText) : null;
      const fullText = isObject(p) ? text(p.fullText) : null;
      if (placeId === null || primaryText === null || fullText === null) {
        throw new PlacesServiceError(SHAPE);
      }
      return { placeId, primaryText, fullText };
    });
  }

  async fetchPlace(placeId: string): Promise<FetchedPlace | null> {
    const body = await this.http.get('/details', { placeId });
    if (body === null) return null;
    const components = Array.isArray(body.addressComponents)
      ? body.addressComponents.filter(isObject).map((c): AddressComponent => ({
          longName: text(c.longName) ?? '',
          shortName: text(c.shortName) ?? '',
          types: Array.isArray(c.types) ? c.types.filter((t) => typeof t === 'string') : [],
        }))
      : null;
    return {
      location: coordinateOf(body.coordinate),
      address: text(body.formattedAddress),
      addressComponents: components,
      name: text(body.name),
    };
  }
}

/** The phone geocoder's stand-in in the development flavour. */
export class SandboxGeocoder implements Geocoder {
  private readonly http: SandboxHttp;

  constructor(options: SandboxPlacesOptions) {
    this.http = new SandboxHttp(options);
  }

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    const body = await this.http.get('/reverse', { lat: latitude, lng: longitude });
    const placemarks = body?.placemarks;
    if (!Array.isArray(placemarks)) throw new PlacesServiceError(SHAPE);
    return placemarks.filter(isObject).map((p) => ({
      name: text(p.name),
      street: text(p.street),
      isoCountryCode: text(p.isoCountryCode),
      country: text(p.country),
      postalCode: text(p.postalCode),
      administrativeArea: text(p.administrativeArea),
      locality: text(p.locality),
      subThoroughfare: text(p.subThoroughfare),
    }));
  }
}
