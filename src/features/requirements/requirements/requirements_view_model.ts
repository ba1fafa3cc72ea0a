import { catchError, of } from 'rxjs';

import { type Clock, DateTime } from '@/core/common';
import { logger, StateViewModel } from '@/core/common_ui';
import {
  type AppPreferencesRepo,
  type RequirementsRepo,
  type RequirementsState,
} from '@/data/domain_repositories';
import { type AppRouter } from '@/services/navigation';

export interface RequirementsDependencies {
  readonly router: Pick<AppRouter, 'contactSupport'>;
  readonly requirementsRepo: RequirementsRepo;
  readonly preferences: Pick<AppPreferencesRepo, 'setForcedUpdateCheckTime'>;
  readonly redirectToAppStore: { call(): Promise<void> };
  /** The name the phone shows for the app. */
  readonly appName: string;
}

/**
 * The start-up gate's pages: its latest state (none before the first, or after an error of its
 * stream: the loading page) and the answers the pages hand back to it.
 */
export class RequirementsViewModel extends StateViewModel<RequirementsState | null> {
  readonly appName: string;

  constructor(
    private readonly deps: RequirementsDependencies,
    clock: Clock,
  ) {
    // The gate has usually decided by the time its page is built: that page is drawn at once.
    super(deps.requirementsRepo.currentState, clock);
    this.appName = deps.appName;
  }

  protected override onInit(): void {
    this.own(
      this.deps.requirementsRepo.stream
        .pipe(
          catchError((error: unknown) => {
            logger.warning('The start-up gate stream failed', error);
            return of(null);
          }),
        )
        .subscribe((state) => this.emit(state)),
    );
  }

  check(): Promise<void> {
    return this.deps.requirementsRepo.check();
  }

  invalidate(): void {
    this.deps.requirementsRepo.invalidate();
  }

  /** Closing the update warning: it stays away for a day from now. */
  async setForcedUpdateTimeAndRecheck(): Promise<void> {
    await this.deps.preferences.setForcedUpdateCheckTime(
      DateTime.fromMillisecondsSinceEpoch(this.clock.now()),
    );
    await this.check();
  }

  redirectToAppStore(): Promise<void> {
    return this.deps.redirectToAppStore.call();
  }

  onContactSupport(): void {
    this.deps.router.contactSupport();
  }

  /** Reconnect on the no-server page: the remote configuration is fetched anew. */
  reconnectToServer(): void {
    this.invalidate();
    this.check().catch((error: unknown) => logger.warning('The start-up check failed', error));
  }
}
