/*
 * Checks the sign-out sequence by letting every collaborator write to one shared log, so that the
 * order across repositories, services and the auth source can be compared as a single list. The
 * preferences are the real implementation over an in-memory store, which lets a second test look
 * at exactly which keys survive. A third test swaps the signed-in user in the middle of the
 * sequence to check that the newcomer keeps his session.
 */
import { DateTime, Failure } from '@/core/common';
import { InMemoryLocalStorage } from '@/core/common/testing';
import { ZizException } from '@/core/domain_models/error';
import {
  anonymousUser,
  FakePassengerDataSource,
  FakeUserAuthDataSource,
  phoneUser,
} from '@/data/domain_data_sources/testing';
import { PreferenceKeys as K } from '@/data/domain_repositories';
import {
  FakePassengerRepo,
  FakePaymentRepo,
  FakePlatformsRepo,
  FakeUserRepo,
} from '@/data/domain_repositories/testing';
import { AppPreferencesRepoImpl } from '@/data/repositories';
import { RecordingAnalytics } from '@/services/analytics/testing';
import { FakeDeviceInformation } from '@/services/device_info/testing';
import { FakeMessaging } from '@/services/messaging/testing';

import { DeletePushTokenUseCase } from '../messaging/delete_push_token_use_case';
import { ExecutePostLoginActionsUseCase } from './execute_post_login_actions_use_case';
import { SignOutUseCase } from './sign_out_use_case';

/**
 * The anonymous subclasses override just the methods that sign-out calls. Some pass on to the
 * fake's own behaviour after logging; others only log, so their state stays untouched by the
 * sign-out.
 */
function setup() {
  const log: string[] = [];
  const messaging = new (class extends FakeMessaging {
    override async clear() {
      log.push('messaging.clear');
      return super.clear();
    }
  })();
  const passengerSource = new (class extends FakePassengerDataSource {
    override async deletePushToken(deviceId: string) {
      log.push('deletePushToken');
      return super.deletePushToken(deviceId);
    }
  })();
  const passengerRepo = new (class extends FakePassengerRepo {
    override clear() {
      log.push('passengerRepo.clear');
      super.clear();
    }
  })(passengerSource);
  // Every run in this suite meets a failed deletion unless a test replaces the answer, so the
  // later steps are shown to run in spite of it.
  passengerRepo.source.deletePushTokenAnswer = () => new Failure(new ZizException('404'));
  const userRepo = new (class extends FakeUserRepo {
    override async close() {
      log.push('userRepo.close');
    }
  })(phoneUser());
  // Gets the shared log as well, which is where the `auth.signOut` entry comes from.
  const auth = new FakeUserAuthDataSource(phoneUser(), log);
  const storage = new InMemoryLocalStorage();
  const preferences = new (class extends AppPreferencesRepoImpl {
    override async signOut() {
      log.push('preferences.signOut');
      return super.signOut();
    }
  })(storage);
  const analytics = new (class extends RecordingAnalytics {
    override async signOut() {
      log.push('analytics.signOut');
    }
  })();
  const paymentRepo = new (class extends FakePaymentRepo {
    override clear() {
      log.push('paymentRepo.clear');
    }
  })();
  // Logs without calling `super.clear()`, so this object's execution state is not reset here; only
  // the call itself is checked.
  const postLogin = new (class extends ExecutePostLoginActionsUseCase {
    override clear() {
      log.push('postLoginActions.clear');
    }
  })(userRepo, passengerRepo, preferences, analytics, messaging);
  const platformsRepo = new (class extends FakePlatformsRepo {
    override clearCache() {
      log.push('platformsRepo.clearCache');
    }
  })();
  const useCase = new SignOutUseCase(
    auth,
    userRepo,
    preferences,
    passengerRepo,
    paymentRepo,
    analytics,
    messaging,
    new DeletePushTokenUseCase(passengerRepo, new FakeDeviceInformation()),
    postLogin,
    { clearCookies: () => void log.push('cookies.clear') },
    platformsRepo,
    async () => void log.push('callingCredentials.clear'),
  );
  return { useCase, log, storage, preferences, auth, passengerRepo };
}

describe('SignOutUseCase', () => {
  it('runs its steps in order, a failed push-token deletion included', async () => {
    const s = setup();

    await s.useCase.call();

    // The order matters at the front: the push token is deleted before `auth.signOut`, because
    // that request still needs the leaving user's identity. A step moved, dropped or run twice
    // breaks this comparison.
    expect(s.log).toEqual([
      'messaging.clear',
      'deletePushToken',
      'userRepo.close',
      'auth.signOut',
      'preferences.signOut',
      'callingCredentials.clear',
      'analytics.signOut',
      'passengerRepo.clear',
      'paymentRepo.clear',
      'postLoginActions.clear',
      'cookies.clear',
      'platformsRepo.clearCache',
    ]);
    // The id comes from the fake device information, and it is recorded although the answer was a
    // failure: the request did go out.
    expect(s.passengerRepo.source.deletedPushTokens).toEqual(['test-device-id']);
    expect(s.auth.currentUser()).toBeNull();
  });

  // Gives the preferences values first, so that a key missing from the final snapshot was really
  // removed and not just never written.
  it('leaves the preferences at their defaults except the kept keys', async () => {
    const s = setup();
    const p = s.preferences;
    // A fixed instant, so that the kept check time can be compared as its plain number of
    // milliseconds below.
    const now = DateTime.fromMillisecondsSinceEpoch(1_700_000_000_000);
    await p.setShouldAutoSignOut(false);
    await p.setIsNotificationPermissionRequested(true);
    await p.setShouldSyncPassenger(true);
    await p.markOnboardingAsShown();
    await p.markOnboardingPermissionsAsShown();
    await p.markAppTrackingConsentAsShown();
    await p.markTrackPassengerExperimentsAsSent();
    await p.setLastUId('anonymous-1');
    await p.setLastCompleteSignInTime(now);
    await p.setLastAppConnectionChange(now);
    await p.setForcedUpdateCheckTime(now);
    await p.setHasLocationPermission(true);
    await p.setLastSelectedPaymentAccountId('acc');
    await p.setLastSelectedPaymentMethodId('pm');
    await p.setLastDismissedCanceledTripId('trip');
    await p.setLastDismissedCanceledOfferId('offer');
    await p.setFreshChatRestoreId('restore');
    await p.setLastUsedCountryCode('DE');
    await p.setChatReadState('trip', 3);
    await p.incrementCompletedSearches();
    await p.markOpenedProviderApp();
    await p.markCompletedRovaRide();

    await s.useCase.call();

    // An exact match, so a key that should have gone fails the test as much as one that should
    // have stayed. `shouldSyncPassenger` was set to true and is stored as false afterwards, while
    // the user id, sign-in time, payment choices, country code and chat state have no entry left.
    expect(s.storage.snapshot()).toEqual({
      [K.shouldAutoSignOut]: false,
      [K.isNotificationPermissionRequested]: true,
      [K.shouldSyncPassenger]: false,
      [K.shouldShowOnboarding]: false,
      [K.shouldShowOnboardingPermissions]: false,
      [K.shouldShowAppTrackingConsent]: false,
      [K.shouldTrackPassengerExperiments]: false,
      [K.forcedUpdateCheckTime]: 1_700_000_000_000,
      [K.hasLocationPermission]: true,
      [K.lastDismissedCanceledTripId]: 'trip',
      [K.lastDismissedCanceledOfferId]: 'offer',
    });
    // Reading through the repository also gives nothing, so the removed id does not linger there
    // after its key has left the store.
    expect(p.freshChatRestoreId).toBeNull();
  });

  it('signs out at the service only the user who was leaving', async () => {
    const s = setup();
    const newcomer = anonymousUser('anonymous-2');
    // The service ended the session itself and the start-up check signed a new user in.
    s.auth.setUser(null);
    // The answer function runs during the deletion step, after `call` has read the leaving user
    // but before it decides on the service sign-out. That places the user change exactly in the
    // gap the use case must handle.
    s.passengerRepo.source.deletePushTokenAnswer = () => {
      s.auth.setUser(newcomer);
      return new Failure(new ZizException('401'));
    };

    await s.useCase.call();

    // The leaving user was read as null, so the service sign-out is skipped. Had he been read
    // after the deletion, "anonymous-2" would have counted as leaving and been signed out.
    expect(s.log).not.toContain('auth.signOut');
    // Only the service step is skipped; the local clean-up still runs.
    expect(s.log).toContain('preferences.signOut');
    expect(s.auth.currentUser()).toBe(newcomer);
  });
});
