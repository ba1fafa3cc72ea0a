import { textOf } from '@/core/common';
import {
  type CrashReporter,
  type FrameworkErrorDetails,
  logger,
  type LogRecord,
} from '@/core/common_ui';

import { type CrashlyticsClient } from './crashlytics_client';

/**
 * The crash reporter over the crash-report service. Inert until first used; the first use
 * switches collection on. It catches nothing: the service's failures are the caller's.
 */
export class FirebaseCrashlyticsWrapper implements CrashReporter {
  private crashlytics: CrashlyticsClient | null = null;

  constructor(private readonly crashlyticsInstance: () => CrashlyticsClient) {}

  recordError(error: unknown, stackTrace: string | null): Promise<void> {
    return this.client().recordError({ error: textOf(error), stack: stackTrace, information: [] });
  }

  log(record: LogRecord): Promise<void> {
    return this.client().log(record.message);
  }

  setUserId(userId: string): Promise<void> {
    return this.client().setUserIdentifier(userId);
  }

  readonly onError = (details: FrameworkErrorDetails): void => {
    const error =
      details.exception instanceof Error ? details.exception.message : textOf(details.exception);
    void this.client()
      .recordError({ error, stack: details.stack, information: details.information })
      // A warning goes to the crash log only, so this cannot report itself again.
      .catch(() => logger.warning('Could not record an error of the UI toolkit'));
  };

  private client(): CrashlyticsClient {
    if (this.crashlytics === null) {
      const crashlytics = this.crashlyticsInstance();
      void crashlytics.setCrashlyticsCollectionEnabled(true);
      this.crashlytics = crashlytics;
    }
    return this.crashlytics;
  }
}
