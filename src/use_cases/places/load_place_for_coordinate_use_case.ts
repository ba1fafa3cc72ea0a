import { type Result } from '@/common';
import { type DirectionsDataSource } from '@/domain_data_sources';
import { type Coordinate } from '@/domain_models/common';
import { type PlaceDetails } from '@/domain_models/offers';
import { type Places } from '@/places';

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
    if (first.isSuccess) return first;
    this.failureCount++;
    return this.directionsDataSource.loadPlaceForCoordinate(coordinate);
  }
}
