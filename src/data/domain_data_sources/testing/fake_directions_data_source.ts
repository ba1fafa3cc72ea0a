/*
 * Answers place lookups and route requests from scripts held in fields. Each call first stores its
 * argument in a list and then runs the script, so tests can check what was asked even when the
 * answer is a failure.
 */
import { type Result } from '@/core/common';
import { type Coordinate } from '@/core/domain_models/common';
import { type DirectionsRequest, type DirectionsRoute } from '@/core/domain_models/directions';
import { type PlaceDetails } from '@/core/domain_models/offers';

import { type DirectionsDataSource } from '../directions';
import { type Answer, unscripted } from './scripted_answers';

export class FakeDirectionsDataSource implements DirectionsDataSource {
  readonly placeQueries: Coordinate[] = [];
  readonly directionsRequests: DirectionsRequest[] = [];
  /**
   * Fails until scripted, and so does `loadDirectionsAnswer`, so a forgotten script shows up by
   * operation name.
   */
  loadPlaceForCoordinateAnswer: Answer<[Coordinate], Result<PlaceDetails>> =
    unscripted('loadPlaceForCoordinate');
  loadDirectionsAnswer: Answer<[DirectionsRequest], Result<DirectionsRoute>> =
    unscripted('loadDirections');

  async loadPlaceForCoordinate(coordinate: Coordinate): Promise<Result<PlaceDetails>> {
    this.placeQueries.push(coordinate);
    return this.loadPlaceForCoordinateAnswer(coordinate);
  }

  async loadDirections(request: DirectionsRequest): Promise<Result<DirectionsRoute>> {
    this.directionsRequests.push(request);
    return this.loadDirectionsAnswer(request);
  }
}
