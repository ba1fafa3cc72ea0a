import { type Result } from '@/core/common';
import { type Coordinate } from '@/core/domain_models/common';
import { type DirectionsRequest, type DirectionsRoute } from '@/core/domain_models/directions';
import { type PlaceDetails } from '@/core/domain_models/offers';

export interface DirectionsDataSource {
  /** The first reverse-geocoding result; one without a country code is a failure. */
  loadPlaceForCoordinate(coordinate: Coordinate): Promise<Result<PlaceDetails>>;
  /** The first route; a status other than OK is a failure. */
  loadDirections(request: DirectionsRequest): Promise<Result<DirectionsRoute>>;
}
