import { type Result } from '@/core/common';
import { Level } from '@/core/common_ui';
import { type InAppCallingDataSource } from '@/data/domain_data_sources';

import { type ApiService } from '../api_service';
import { loggedCall } from '../common/logged_call';

export class InAppCallingDataSourceImpl implements InAppCallingDataSource {
  constructor(private readonly apiService: ApiService) {}

  /** The token is a credential of the calling service: passed on, never logged. */
  createToken(tripId: string): Promise<Result<string>> {
    return loggedCall(Level.SEVERE, 'Failed to create in-app calling token', () =>
      this.apiService.createToken(tripId),
    );
  }
}
