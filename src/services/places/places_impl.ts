import {
  AppError,
  Failure,
  type Result,
  Success,
  toAppError,
  toCommaSeparated,
} from '@/core/common';
import { logger } from '@/core/common_ui';
import { type Coordinate } from '@/core/domain_models/common';
import { PlaceDetails, SearchAddress } from '@/core/domain_models/offers';

import { LatLngExt } from './lat_lng_ext';
import { type Places } from './places';
import {
  type AddressComponent,
  type AutocompletePrediction,
  type FetchedPlace,
  type Geocoder,
  type PlacesClient,
} from './places_client';

/** A place answer that lacks a part the app needs. */
export class PlaceDataError extends AppError {
  constructor(message: string) {
    super(message);
    this.name = 'PlaceDataError';
  }
}

export interface PlacesImplOptions {
  /** The flavour's places key (`BuildInfoData.googlePlacesApiKey`). */
  readonly apiKey: string;
  /** The app's locale when the adapter is made; later changes do not reach the client. */
  readonly locale: string;
  readonly client: PlacesClient;
  readonly geocoder: Geocoder;
}

const isText = (value: unknown): value is string => typeof value === 'string';

export const AutocompletePredictionExt = {
  toSearchAddress(prediction: AutocompletePrediction): SearchAddress {
    return new SearchAddress({
      name: prediction.primaryText,
      address: prediction.fullText,
      placeId: prediction.placeId,
    });
  },
} as const;

function component(components: readonly AddressComponent[], type: string) {
  return components.find((c) => Array.isArray(c.types) && c.types.includes(type)) ?? null;
}

function toPlaceDetails(place: FetchedPlace): PlaceDetails {
  if (!place.location) throw new PlaceDataError('latLng field is null');
  if (!isText(place.name)) throw new PlaceDataError('name field is null');
  if (!isText(place.address)) throw new PlaceDataError('address field is null');
  const components = place.addressComponents;
  if (!Array.isArray(components)) throw new PlaceDataError('No address components');
  const country = component(components, 'country');
  if (!country || !isText(country.shortName)) {
    throw new PlaceDataError('No address component with type country');
  }
  const longName = (type: string) => {
    const name = component(components, type)?.longName;
    return isText(name) ? name : null;
  };
  return new PlaceDetails({
    coordinate: place.location,
    name: place.name,
    address: place.address,
    countryCode: country.shortName,
    city: longName('locality'),
    country: isText(country.longName) ? country.longName : null,
    state: longName('administrative_area_level_1'),
    zipCode: longName('postal_code'),
    houseNumber: longName('street_number'),
  });
}

/** Address search and place details over the places service; reverse look-ups on the phone. */
export class PlacesImpl implements Places {
  private client: PlacesClient | null = null;

  constructor(private readonly options: PlacesImplOptions) {}

  async initialize(): Promise<void> {
    if (this.client !== null) return;
    const client = this.options.client;
    this.client = client;
    await client.initialize(this.options.apiKey, this.options.locale);
  }

  async findAddresses(
    text: string,
    coordinateBias?: Coordinate | null,
  ): Promise<Result<SearchAddress[]>> {
    try {
      const locationBias = coordinateBias ? LatLngExt.toLatLngBounds(coordinateBias) : null;
      await this.initialize();
      const predictions = await this.options.client.findAutocompletePredictions({
        query: text,
        countries: [],
        placeTypes: [],
        locationBias,
      });
      return new Success(predictions.map(AutocompletePredictionExt.toSearchAddress));
    } catch (error) {
      logger.warning('Could not find addresses', error);
      return new Failure(toAppError(error));
    }
  }

  async loadPlaceDetails(placeId: string): Promise<Result<PlaceDetails>> {
    try {
      await this.initialize();
      const place = await this.options.client.fetchPlace(placeId, [
        'location',
        'address',
        'addressComponents',
        'name',
      ]);
      if (!place) throw new PlaceDataError('No place information');
      return new Success(toPlaceDetails(place));
    } catch (error) {
      logger.warning('Could not get valid details about the place', error);
      return new Failure(toAppError(error));
    }
  }

  async loadPlaceForCoordinate(coordinate: Coordinate): Promise<Result<PlaceDetails>> {
    try {
      const placemarks = await this.options.geocoder.placemarkFromCoordinates(
        coordinate.latitude,
        coordinate.longitude,
      );
      const placemark = placemarks[0];
      if (!placemark) throw new PlaceDataError('The "placemark" is null');
      const countryCode = placemark.isoCountryCode?.trim() ?? '';
      if (countryCode === '') throw new PlaceDataError('The "placemark" has no country code');
      const address = toCommaSeparated([
        placemark.street,
        placemark.postalCode,
        placemark.locality,
        placemark.country,
      ]);
      return new Success(
        new PlaceDetails({
          coordinate,
          name: PlaceDetails.placeDetailsName(address, placemark.name, placemark.street),
          address,
          countryCode: placemark.isoCountryCode as string,
          city: placemark.locality,
          country: placemark.country,
          state: placemark.administrativeArea,
          zipCode: placemark.postalCode,
          houseNumber: placemark.subThoroughfare,
        }),
      );
    } catch (error) {
      logger.severe('Could not load the address for the coordinate', error);
      return new Failure(toAppError(error));
    }
  }
}
