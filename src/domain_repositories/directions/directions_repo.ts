/*
 * Contract for loading the route that answers a directions request.
 */
import { type Result } from '@/common';
import { type DirectionsRequest, type DirectionsRoute } from '@/domain_models/directions';

export interface DirectionsRepo {
  loadDirections(request: DirectionsRequest): Promise<Result<DirectionsRoute>>;
}
