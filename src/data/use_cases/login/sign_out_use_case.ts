import { logger } from '@/core/common_ui';
import { type UserAuthDataSource } from '@/data/domain_data_sources';
import {
  type AppPreferencesRepo,
  type PassengerRepo,
  type PaymentRepo,
  type PlatformsRepo,
  type UserRepo,
} from '@/data/domain_repositories';
import { type Analytics } from '@/services/analytics';
import { type Messaging } from '@/services/messaging';

import { type DeletePushTokenUseCase } from '../messaging/delete_push_token_use_case';
import { type ExecutePostLoginActionsUseCase } from './execute_post_login_actions_use_case';

/** The proxy requests' cookie store, emptied so that no platform session outlives the passenger. */
export interface ProxyCookieStore {
  clearCookies(): void | Promise<void>;
}

export class SignOutUseCase {
  constructor(
    private readonly dataSource: UserAuthDataSource,
    private readonly userRepo: UserRepo,
    private readonly preferences: AppPreferencesRepo,
    private readonly passengerRepo: PassengerRepo,
    private readonly paymentRepo: PaymentRepo,
    private readonly analytics: Analytics,
    private readonly messaging: Messaging,
    private readonly deletePushToken: DeletePushTokenUseCase,
    private readonly postLoginActions: ExecutePostLoginActionsUseCase,
    private readonly cookieStore: ProxyCookieStore,
    private readonly platformsRepo: PlatformsRepo,
    /** Forgets the calling identity a background call push would act for. */
    private readonly clearCallingCredentials: () => Promise<void> = () => Promise.resolve(),
  ) {}

  async call(): Promise<void> {
    const leaving = this.dataSource.currentUser();
    await this.messaging.clear();
    // Still carries the signing-out user's identity token: the service sign-out comes later.
    await this.deletePushToken
      .call()
      .catch((error: unknown) => logger.warning('Could not delete the push token', error));
    await this.userRepo.close();
    // The service sign-out is for the leaving user: when the service ended his session
    // itself, the start-up check may have signed a new anonymous user in, who stays.
    if (leaving !== null && this.dataSource.currentUser()?.uid === leaving.uid) {
      await this.dataSource.signOut();
    }
    await this.preferences.signOut();
    await this.clearCallingCredentials().catch((error: unknown) =>
      logger.warning('Could not forget the calling credentials', error),
    );
    await this.analytics.signOut();
    this.passengerRepo.clear();
    this.paymentRepo.clear();
    this.postLoginActions.clear();
    this.clearCookies();
    // The platform list belongs to the signed-out passenger's accounts.
    this.platformsRepo.clearCache();
  }

  private clearCookies(): void {
    try {
      void Promise.resolve(this.cookieStore.clearCookies()).catch((error: unknown) =>
        logger.warning('Could not clear the proxy cookies', error),
      );
    } catch (error) {
      logger.warning('Could not clear the proxy cookies', error);
    }
  }
}
