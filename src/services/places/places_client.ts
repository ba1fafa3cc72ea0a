import { type Coordinate } from '@/core/domain_models/common';

/** A rectangle by its south-west and north-east corners. */
export interface LatLngBounds {
  readonly southwest: Coordinate;
  readonly northeast: Coordinate;
}

export interface AutocompleteRequest {
  readonly query: string;
  readonly countries: readonly string[];
  readonly placeTypes: readonly string[];
  readonly locationBias: LatLngBounds | null;
}

export interface AutocompletePrediction {
  readonly placeId: string;
  readonly primaryText: string;
  readonly fullText: string;
}

export interface AddressComponent {
  readonly longName: string;
  readonly shortName: string;
  readonly types: readonly string[];
}

export type PlaceField = 'location' | 'address' | 'addressComponents' | 'name';

/** A fetched place; every part may be missing. */
export interface FetchedPlace {
  readonly location: Coordinate | null;
  readonly address: string | null;
  readonly addressComponents: readonly AddressComponent[] | null;
  readonly name: string | null;
}

/** The places service as the app uses it. */
export interface PlacesClient {
  /** Resolves once the client reports itself initialised. */
  initialize(apiKey: string, locale: string): Promise<void>;
  findAutocompletePredictions(request: AutocompleteRequest): Promise<AutocompletePrediction[]>;
  /** Nothing when the service has no such place. */
  fetchPlace(placeId: string, fields: readonly PlaceField[]): Promise<FetchedPlace | null>;
}

/** One place mark of the phone's geocoder; every text may be missing. */
export interface Placemark {
  readonly name: string | null;
  readonly street: string | null;
  readonly isoCountryCode: string | null;
  readonly country: string | null;
  readonly postalCode: string | null;
  readonly administrativeArea: string | null;
  readonly locality: string | null;
  readonly subThoroughfare: string | null;
}

/** The phone's reverse geocoder. */
export interface Geocoder {
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}
