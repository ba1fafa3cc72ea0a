/*
 * Hands route requests straight to the directions data source and returns its Result unchanged, so
 * callers depend on the repository interface and not on the source.
 */
import { type Result } from '@/core/common';
import { type DirectionsRequest, type DirectionsRoute } from '@/core/domain_models/directions';
import { type DirectionsDataSource } from '@/data/domain_data_sources';
import { type DirectionsRepo } from '@/data/domain_repositories';

export class DirectionsRepoImpl implements DirectionsRepo {
  constructor(private readonly dataSource: DirectionsDataSource) {}

  loadDirections(request: DirectionsRequest): Promise<Result<DirectionsRoute>> {
    return this.dataSource.loadDirections(request);
  }
}
