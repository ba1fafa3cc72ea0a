import { DateTime } from '@/core/common';
import { InMemoryLocalStorage } from '@/core/common/testing';
import { type AppPreferences } from '@/data/domain_repositories';

import { AppPreferencesRepoImpl } from './app_preferences_repo_impl';

function setup(initial: Record<string, boolean | number | string> = {}) {
  const storage = new InMemoryLocalStorage(initial);
  const repo = new AppPreferencesRepoImpl(storage);
  return { storage, repo };
}

describe('AppPreferencesRepoImpl', () => {
  it('gives the defaults of a fresh installation', () => {
    const { repo } = setup();
    const seen: AppPreferences[] = [];
    repo.stream.subscribe((p) => seen.push(p));

    expect(seen[0]?.toJson()).toEqual({
      shouldAutoSignOut: true,
      isNotificationPermissionRequested: false,
      shouldSyncPassenger: false,
      shouldShowOnboarding: true,
      shouldShowOnboardingPermissions: true,
      shouldShowAppTrackingConsent: true,
      shouldTrackPassengerExperiments: true,
      lastUId: null,
      lastCompleteSignInTime: null,
      lastAppConnectionChange: null,
      forcedUpdateCheckTime: null,
      hasLocationPermission: null,
      lastSelectedPaymentAccountId: null,
      lastSelectedPaymentMethodId: null,
      lastDismissedCanceledTripId: null,
      lastDismissedCanceledOfferId: null,
      freshChatRestoreId: null,
      lastUsedCountryCode: null,
      chatReadState: null,
    });
    expect(repo.completedSearches).toBeNull();
  });

  it('counts completed searches from 1', async () => {
    const { repo } = setup();
    await repo.incrementCompletedSearches();
    await repo.incrementCompletedSearches();
    expect(repo.completedSearches).toBe(2);
  });

  it('has no chat state without a trip id, even with a stored count', async () => {
    const { repo } = setup({ readMessageCount: 4 });
    expect(repo.chatReadState).toBeNull();

    expect(await repo.setChatReadState('trip-1', 2)).toBe(true);
    expect(repo.chatReadState?.toJson()).toEqual({ tripId: 'trip-1', readMessagesCount: 2 });
  });

  it('reads a stored time back as the same instant in local time', () => {
    const { repo } = setup({ lastAppConnectionChange: 1_700_000_000_000 });
    const time = repo.lastAppConnectionChange;

    expect(time?.isUtc).toBe(false);
    expect(time?.toUtc().toIso8601String()).toBe('2023-11-14T22:13:20.000Z');
  });

  it('publishes every write, and the time stream only changes', async () => {
    const { repo } = setup();
    const records: AppPreferences[] = [];
    const times: (DateTime | null)[] = [];
    repo.stream.subscribe((p) => records.push(p));
    repo.lastCompleteSignInTimeStream.subscribe((t) => times.push(t));
    const time = DateTime.fromMillisecondsSinceEpoch(1_000);

    await repo.setLastCompleteSignInTime(time);
    await repo.setLastCompleteSignInTime(time);

    expect(records).toHaveLength(3);
    expect(records[1]?.equals(records[2])).toBe(true);
    expect(times).toEqual([null, time]);
  });

  it('removes a key written as null', async () => {
    const { repo, storage } = setup({ lastSelectedPaymentMethodId: 'pm' });
    await repo.setLastSelectedPaymentMethodId(null);
    expect(repo.lastSelectedPaymentMethodId).toBeNull();
    expect(storage.snapshot()).toEqual({});
  });
});
