import { type Result } from '@/common';
import { type InAppCallingDataSource } from '@/domain_data_sources';
import { type InAppCallingRepo } from '@/domain_repositories';

export class InAppCallingRepoImpl implements InAppCallingRepo {
  constructor(private readonly dataSource: InAppCallingDataSource) {}

  createToken(tripId: string): Promise<Result<string>> {
    return this.dataSource.createToken(tripId);
  }
}
