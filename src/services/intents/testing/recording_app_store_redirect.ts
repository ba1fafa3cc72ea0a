/*
 * Keeps store redirects in call order for tests to read, one entry per call, with an absent target
 * or id stored as null.
 */
import { type AppStoreRedirect, type AppStoreTarget } from '../app_store_redirect';

/** Records every store page asked for; opens nothing. */
export class RecordingAppStoreRedirect implements AppStoreRedirect {
  readonly redirects: AppStoreTarget[] = [];

  async redirect(target?: AppStoreTarget): Promise<void> {
    this.redirects.push({
      androidPackageName: target?.androidPackageName ?? null,
      iosAppId: target?.iosAppId ?? null,
    });
  }
}
