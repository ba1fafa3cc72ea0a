import { type Result } from '@/core/common';
import { type DirectionsRequest, type DirectionsRoute } from '@/core/domain_models/directions';

export interface DirectionsRepo {
  loadDirections(request: DirectionsRequest): Promise<Result<DirectionsRoute>>;
}
