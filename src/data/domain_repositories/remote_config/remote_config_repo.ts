import { type Observable } from 'rxjs';

import { type Result } from '@/core/common';
import { type RemoteConfiguration } from '@/core/domain_models/remote_configuration';

/** The remote configuration, fetched at most once per 900 s. */
export interface RemoteConfigRepo {
  /**
   * Fetches when due; a success when a configuration is held afterwards, else the fetch's
   * failure. Never throws.
   */
  refresh(): Promise<Result<void>>;
  /** Replays the latest configuration; empty until the first successful fetch. */
  readonly stream: Observable<RemoteConfiguration>;
  /** The configuration held now, or null. */
  readonly currentConfiguration: RemoteConfiguration | null;
  /** Forgets the last fetch time, so that the next refresh fetches, even within 900 s. */
  invalidate(): void;
}
