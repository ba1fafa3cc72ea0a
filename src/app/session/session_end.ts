import { exhaustMap, from, Subject, type Subscription } from 'rxjs';

import { logger } from '@/core/common_ui';
import { type AppRouter } from '@/services/navigation';

/** The sign-out steps; the data layer's use case. */
export interface SignOutSteps {
  call(): Promise<void>;
}

/**
 * The end of the sign-in session that the identity service decides by itself (it refused to
 * renew the session). The passenger is then signed out as from his profile and sent to "/".
 */
export class SessionEnd {
  private readonly ends = new Subject<void>();

  /** Told by the identity data source; every call that met the end may tell it. */
  report(): void {
    this.ends.next();
  }

  /** One sign-out per end: reports that come while it runs belong to it. */
  signOutOnEnd(signOut: SignOutSteps, router: Pick<AppRouter, '_popToRoot'>): Subscription {
    return this.ends
      .pipe(
        exhaustMap(() =>
          from(
            signOut
              .call()
              .catch((error: unknown) =>
                logger.severe('A sign-out step failed after the session ended', error),
              )
              .then(() => router._popToRoot()),
          ),
        ),
      )
      .subscribe();
  }
}
