import { type Result } from '@/core/common';
import { type Coordinate } from '@/core/domain_models/common';
import { type PlaceDetails } from '@/core/domain_models/offers';
import { type DirectionsDataSource } from '@/data/domain_data_sources';
import { type Places } from '@/services/places';

// After this many failures of the phone's geocoder the backend is asked first.
const BACKEND_FIRST_AT = 3;

/** The place under a coordinate: the phone's geocoder, with the backend as fallback. */
export class LoadPlaceForCoordinateUseCase {
  private failureCount = 0;

  constructor(
    private readonly directionsDataSource: DirectionsDataSource,
    private readonly places: Places,
  ) {}

  async call(coordinate: Coordinate): Promise<Result<PlaceDetails>> {
    const first =
      this.failureCount === BACKEND_FIRST_AT
        ? await this.directionsDataSource.loadPlaceForCoordinate(coordinate)
        : await this.places.loadPlaceForCoordinate(coordinate);
    if (first.isSuccess()) return first;
    this.failureCount++;
    return this.directionsDataSource.loadPlaceForCoordinate(coordinate);
  }
}
