import { type Result } from '@/core/common';
import { type Coordinate } from '@/core/domain_models/common';
import { type PlaceDetails, type SearchAddress } from '@/core/domain_models/offers';

/** Address search and geocoding; no operation throws, every error is a failure. */
export interface Places {
  /** Autocomplete for the text, biased to a box around `coordinateBias` when one is given. */
  findAddresses(text: string, coordinateBias?: Coordinate | null): Promise<Result<SearchAddress[]>>;

  /** The details of a suggestion. */
  loadPlaceDetails(placeId: string): Promise<Result<PlaceDetails>>;

  /** Reverse geocoding on the phone; no place mark, or one without a country code, fails. */
  loadPlaceForCoordinate(coordinate: Coordinate): Promise<Result<PlaceDetails>>;
}
