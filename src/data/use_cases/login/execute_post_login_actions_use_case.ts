import { Executing, type Execution, Failed, Idle, type Result, Succeeded } from '@/core/common';
import { logger } from '@/core/common_ui';
import { type Passenger, UserExt } from '@/core/domain_models/user';
import {
  type AppPreferencesRepo,
  type PassengerRepo,
  type UserRepo,
} from '@/data/domain_repositories';
import { type Analytics } from '@/services/analytics';
import { type Messaging } from '@/services/messaging';

/** Gives the attribution service's device id of this installation, or null. */
export type AttributionDeviceIdProvider = () => Promise<string | null>;

const noAttributionId: AttributionDeviceIdProvider = () => Promise.resolve(null);

/** Settles once the app's first page is drawn. */
export type FirstScreenDrawn = () => Promise<void>;

const alreadyDrawn: FirstScreenDrawn = () => Promise.resolve();

/** Loads the passenger and his status once per sign-in with an account. */
/** The use case's optional collaborators. */
export interface PostLoginActionsOptions {
  /** None: the tokens go without an attribution id. */
  readonly attributionDeviceId?: AttributionDeviceIdProvider;
  /**
   * The tokens are no part of the first page: their requests wait until it is drawn, so that
   * they do not take the connections its own requests need. None: they go at once.
   */
  readonly firstScreenDrawn?: FirstScreenDrawn;
}

export class ExecutePostLoginActionsUseCase {
  private state: Execution = new Idle();
  private readonly attributionDeviceId: AttributionDeviceIdProvider;
  private readonly firstScreenDrawn: FirstScreenDrawn;

  constructor(
    private readonly userRepo: UserRepo,
    private readonly passengerRepo: PassengerRepo,
    private readonly preferences: AppPreferencesRepo,
    private readonly analytics: Analytics,
    private readonly messaging: Messaging,
    options: PostLoginActionsOptions = {},
  ) {
    this.attributionDeviceId = options.attributionDeviceId ?? noAttributionId;
    this.firstScreenDrawn = options.firstScreenDrawn ?? alreadyDrawn;
  }

  get execution(): Execution {
    return this.state;
  }

  async call(): Promise<Execution> {
    if (!UserExt.hasAccount(this.userRepo.currentUser)) {
      this.state = new Idle();
      return this.state;
    }
    if (this.state instanceof Executing || this.state instanceof Succeeded) return this.state;
    this.state = new Executing();

    const loadPassenger = async (): Promise<Result<Passenger>> => {
      const result = await this.passengerRepo.loadPassenger(true);
      result.onSuccess((passenger) => {
        void this.updateTokens(passenger).catch((error: unknown) =>
          logger.warning('Could not update the passenger tokens', error),
        );
      });
      return result;
    };
    const loadStatus = () => this.passengerRepo.loadCurrentStatus();

    let failed = true;
    try {
      if (this.preferences.shouldSyncPassenger) {
        // The anonymous data moves into the account first; the status depends on it.
        failed = (await loadPassenger()).isFailure() || (await loadStatus()).isFailure();
      } else {
        const results = await Promise.all([loadPassenger(), loadStatus()]);
        failed = results.some((r) => r.isFailure());
      }
    } finally {
      // Never left executing, or no later call would run the actions again.
      this.state = failed ? new Failed() : new Succeeded();
    }
    return this.state;
  }

  /** Back to idle, so that the next sign-in runs the actions again. */
  clear(): void {
    this.state = new Idle();
  }

  private async updateTokens(passenger: Passenger): Promise<void> {
    await this.firstScreenDrawn();
    const adid = await this.attributionDeviceId();
    const known = adid !== null && passenger.adjustDeviceIds.some((d) => d.adid === adid);
    const pushToken = await this.messaging.getToken();
    void this.passengerRepo
      .updatePassenger({ adjustDeviceId: known ? null : adid, pushToken })
      .catch((error: unknown) => logger.warning('Could not send the passenger tokens', error));
  }
}
