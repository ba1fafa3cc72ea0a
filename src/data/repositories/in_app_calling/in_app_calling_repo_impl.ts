/*
 * Gets the calling token for a trip from the data source and returns its Result unchanged, with no
 * caching here.
 */
import { type Result } from '@/core/common';
import { type InAppCallingDataSource } from '@/data/domain_data_sources';
import { type InAppCallingRepo } from '@/data/domain_repositories';

export class InAppCallingRepoImpl implements InAppCallingRepo {
  constructor(private readonly dataSource: InAppCallingDataSource) {}

  createToken(tripId: string): Promise<Result<string>> {
    return this.dataSource.createToken(tripId);
  }
}
