import { type Observable } from 'rxjs';

import { type Result } from '@/core/common';
import { type User } from '@/core/domain_models/user';

export interface UserTokens {
  readonly idToken: string | null;
  readonly pushToken: string | null;
}

/** The signed-in user as the rest of the app sees it. */
export interface UserRepo {
  readonly currentUser: User | null;
  readonly userStream: Observable<User | null>;
  /** Signs in (anonymously when needed) and starts the push-token listener for an account. */
  signIn(): Promise<Result<void>>;
  tokens(): Promise<UserTokens>;
  /** Stops the push-token listener. */
  close(): Promise<void>;
}
