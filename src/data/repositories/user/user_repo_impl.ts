/*
 * Puts the authentication source behind the UserRepo contract and keeps the passenger's push token
 * up to date. Signing in first drops a remembered user if the preferences ask for it, then starts
 * following tokens when the resulting user has an account. That one subscription lives until
 * close.
 */
import { concatMap, filter, type Observable, type Subscription } from 'rxjs';

import { type Result } from '@/core/common';
import { logger } from '@/core/common_ui';
import { type User, UserExt } from '@/core/domain_models/user';
import { type UserAuthDataSource } from '@/data/domain_data_sources';
import {
  type AppPreferencesRepo,
  type PassengerRepo,
  type UserRepo,
  type UserTokens,
} from '@/data/domain_repositories';
import { type Messaging } from '@/services/messaging';

export class UserRepoImpl implements UserRepo {
  /**
   * Non-null while push tokens are being followed, which keeps repeated sign-ins from subscribing
   * again.
   */
  private tokenSubscription: Subscription | null = null;

  constructor(
    private readonly dataSource: UserAuthDataSource,
    private readonly passengerRepo: PassengerRepo,
    private readonly preferences: AppPreferencesRepo,
    private readonly messaging: Messaging,
  ) {}

  get currentUser(): User | null {
    return this.dataSource.currentUser();
  }

  get userStream(): Observable<User | null> {
    return this.dataSource.userStream();
  }

  /**
   * The sign-out must finish before the sign-in, or the remembered user could be taken up again.
   * If the sign-out throws, the flag stays set and the next call tries once more.
   */
  async signIn(): Promise<Result<void>> {
    // The first sign-in of an installation drops a user that the service still remembers.
    if (this.preferences.shouldAutoSignOut) await this.dataSource.signOut();
    // Not awaited, so a slow or failed write does not hold up the sign-in; a failure is only
    // logged.
    void this.preferences
      .setShouldAutoSignOut(false)
      .catch((error: unknown) => logger.warning('Could not clear the automatic sign-out', error));
    const signedIn = await this.dataSource.signIn();
    // Runs whatever the result was, because the method itself tests for an account.
    this.listenToTokenChangesIfNeeded();
    return signedIn;
  }

  async tokens(): Promise<UserTokens> {
    const pushToken = await this.messaging.getToken();
    const idToken = await this.dataSource.idToken();
    return { idToken, pushToken };
  }

  async close(): Promise<void> {
    this.tokenSubscription?.unsubscribe();
    // Back to null, so that a later signIn can subscribe again.
    this.tokenSubscription = null;
  }

  private listenToTokenChangesIfNeeded(): void {
    // An anonymous user is not followed. A later signIn that yields an account starts the
    // subscription then.
    if (!UserExt.hasAccount(this.currentUser) || this.tokenSubscription !== null) return;
    this.tokenSubscription = this.messaging
      .tokenStream()
      .pipe(
        filter((token): token is string => token !== null && token !== undefined),
        // One update at a time, in the order the tokens came.
        concatMap((token) => this.passengerRepo.updatePassenger({ pushToken: token })),
      )
      .subscribe();
  }
}
