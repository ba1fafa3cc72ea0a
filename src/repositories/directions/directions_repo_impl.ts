import { type Result } from '@/common';
import { type DirectionsDataSource } from '@/domain_data_sources';
import { type DirectionsRequest, type DirectionsRoute } from '@/domain_models/directions';
import { type DirectionsRepo } from '@/domain_repositories';

export class DirectionsRepoImpl implements DirectionsRepo {
  constructor(private readonly dataSource: DirectionsDataSource) {}

  loadDirections(request: DirectionsRequest): Promise<Result<DirectionsRoute>> {
    return this.dataSource.loadDirections(request);
  }
}
