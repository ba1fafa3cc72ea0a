/*
 * Exercises UserRepoImpl with fakes for authentication, passengers and messaging, and with the
 * real preferences over in-memory storage. The recorded authentication calls show when a leftover
 * user is dropped, and the recorded passenger updates show which push tokens were forwarded.
 */
import { Success } from '@/core/common';
import {
  anonymousUser,
  FakeUserAuthDataSource,
  passengerFixture,
  phoneUser,
} from '@/data/domain_data_sources/testing';
import { FakePassengerRepo } from '@/data/domain_repositories/testing';
import { FakeMessaging } from '@/services/messaging/testing';

import { inMemoryAppPreferences } from '../testing';
import { UserRepoImpl } from './user_repo_impl';

/**
 * Lets work that the repository starts without awaiting, such as the preference write and the
 * token updates, finish before the assertions. Each round waits for one turn of the event loop.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setImmediate(resolve));
};

function setup(user = phoneUser()) {
  const auth = new FakeUserAuthDataSource(user);
  const passengerRepo = new FakePassengerRepo();
  passengerRepo.updatePassengerAnswer = () => new Success(passengerFixture());
  const { preferences } = inMemoryAppPreferences();
  const messaging = new FakeMessaging();
  const repo = new UserRepoImpl(auth, passengerRepo, preferences, messaging);
  return { auth, passengerRepo, preferences, messaging, repo };
}

describe('UserRepoImpl', () => {
  it('drops a leftover user at the first sign-in of an installation only', async () => {
    const s = setup(anonymousUser('leftover'));

    expect((await s.repo.signIn()).isSuccess()).toBe(true);
    await flush();
    expect(s.auth.calls).toEqual(['auth.signOut', 'auth.signIn']);
    expect(s.repo.currentUser?.uid).toBe('anonymous-1');
    expect(s.preferences.shouldAutoSignOut).toBe(false);

    // The flag was cleared by the first call, so this one adds auth.signIn without another
    // auth.signOut.
    await s.repo.signIn();
    expect(s.auth.calls).toEqual(['auth.signOut', 'auth.signIn', 'auth.signIn']);
    expect(s.repo.currentUser?.uid).toBe('anonymous-1');
  });

  it('sends each new push token of a passenger with an account, and none after close', async () => {
    const s = setup();
    // With the flag still set, signIn would first sign the phone user out, and the test would lose
    // the account it needs.
    await s.preferences.setShouldAutoSignOut(false);
    await s.repo.signIn();
    // Signing in twice must keep a single subscription; a second one would list each token twice.
    await s.repo.signIn();

    s.messaging.pushToken('token-1');
    s.messaging.pushToken('token-2');
    await flush();
    await s.repo.close();
    s.messaging.pushToken('token-3');
    await flush();

    expect(s.passengerRepo.updates).toEqual([{ pushToken: 'token-1' }, { pushToken: 'token-2' }]);
  });

  it('does not follow push tokens of an anonymous user', async () => {
    const s = setup(anonymousUser());
    await s.preferences.setShouldAutoSignOut(false);
    await s.repo.signIn();

    s.messaging.pushToken('token-1');
    await flush();

    expect(s.passengerRepo.updates).toEqual([]);
  });

  it('gives no identity token without a user, and the push token the messaging has', async () => {
    const s = setup();
    // Removes the user that setup provided, so idToken is null while the push token is still read.
    await s.auth.signOut();
    s.messaging.token = 'push-1';

    expect(await s.repo.tokens()).toEqual({ idToken: null, pushToken: 'push-1' });
  });
});
