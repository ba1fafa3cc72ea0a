import { distinctUntilChanged, map, type Observable, ReplaySubject } from 'rxjs';

import { type DateTime, type LocalStorage, toDateTime } from '@/core/common';
import {
  AppPreferences,
  type AppPreferencesRepo,
  ChatReadState,
  PreferenceKeys as K,
} from '@/data/domain_repositories';

const sameTime = (a: DateTime | null, b: DateTime | null): boolean =>
  a === b || (a !== null && b !== null && a.equals(b));

// Whole milliseconds since the epoch; the sub-millisecond part is dropped.
const millisOf = (time: DateTime | null): number | null =>
  time === null ? null : Math.trunc(time.millisecondsSinceEpoch);

/** The preferences over the key-value storage; every write publishes the whole record. */
export class AppPreferencesRepoImpl implements AppPreferencesRepo {
  private latest: AppPreferences | null = null;

  constructor(
    private readonly storage: LocalStorage,
    private readonly subject: ReplaySubject<AppPreferences> = new ReplaySubject<AppPreferences>(1),
  ) {}

  get shouldAutoSignOut(): boolean {
    return this.storage.getBool(K.shouldAutoSignOut) ?? true;
  }
  get isNotificationPermissionRequested(): boolean {
    return this.storage.getBool(K.isNotificationPermissionRequested) ?? false;
  }
  get shouldSyncPassenger(): boolean {
    return this.storage.getBool(K.shouldSyncPassenger) ?? false;
  }
  get shouldShowOnboarding(): boolean {
    return this.storage.getBool(K.shouldShowOnboarding) ?? true;
  }
  get shouldShowOnboardingPermissions(): boolean {
    return this.storage.getBool(K.shouldShowOnboardingPermissions) ?? true;
  }
  get shouldShowAppTrackingConsent(): boolean {
    return this.storage.getBool(K.shouldShowAppTrackingConsent) ?? true;
  }
  get shouldTrackPassengerExperiments(): boolean {
    return this.storage.getBool(K.shouldTrackPassengerExperiments) ?? true;
  }
  get lastUId(): string | null {
    return this.storage.getString(K.lastUId);
  }
  get lastCompleteSignInTime(): DateTime | null {
    return toDateTime(this.storage.getInt(K.lastCompleteSignInTime));
  }
  get lastAppConnectionChange(): DateTime | null {
    return toDateTime(this.storage.getInt(K.lastAppConnectionChange));
  }
  get forcedUpdateCheckTime(): DateTime | null {
    return toDateTime(this.storage.getInt(K.forcedUpdateCheckTime));
  }
  get hasLocationPermission(): boolean | null {
    return this.storage.getBool(K.hasLocationPermission);
  }
  get lastSelectedPaymentAccountId(): string | null {
    return this.storage.getString(K.lastSelectedPaymentAccountId);
  }
  get lastSelectedPaymentMethodId(): string | null {
    return this.storage.getString(K.lastSelectedPaymentMethodId);
  }
  get lastDismissedCanceledTripId(): string | null {
    return this.storage.getString(K.lastDismissedCanceledTripId);
  }
  get lastDismissedCanceledOfferId(): string | null {
    return this.storage.getString(K.lastDismissedCanceledOfferId);
  }
  get freshChatRestoreId(): string | null {
    return this.storage.getString(K.freshChatRestoreId);
  }
  get lastUsedCountryCode(): string | null {
    return this.storage.getString(K.lastUsedCountryCode);
  }
  get chatReadState(): ChatReadState | null {
    const tripId = this.storage.getString(K.lastTripId);
    if (tripId === null) return null;
    return new ChatReadState({
      tripId,
      readMessagesCount: this.storage.getInt(K.readMessageCount) ?? 0,
    });
  }
  get completedSearches(): number | null {
    return this.storage.getInt(K.completedSearchesCounter);
  }
  get hasOpenedProviderApp(): boolean | null {
    return this.storage.getBool(K.openedProviderApp);
  }
  get hasCompletedRovaRide(): boolean | null {
    return this.storage.getBool(K.hasCompletedRovaRide);
  }

  get stream(): Observable<AppPreferences> {
    if (this.latest === null) this.publish();
    return this.subject.asObservable();
  }

  get lastCompleteSignInTimeStream(): Observable<DateTime | null> {
    return this.stream.pipe(
      map((p) => p.lastCompleteSignInTime),
      distinctUntilChanged(sameTime),
    );
  }

  get lastAppConnectionChangeStream(): Observable<DateTime | null> {
    return this.stream.pipe(
      map((p) => p.lastAppConnectionChange),
      distinctUntilChanged(sameTime),
    );
  }

  setShouldAutoSignOut(value: boolean): Promise<boolean> {
    return this.write(() => this.storage.setBool(K.shouldAutoSignOut, value));
  }
  setIsNotificationPermissionRequested(value: boolean): Promise<boolean> {
    return this.write(() => this.storage.setBool(K.isNotificationPermissionRequested, value));
  }
  setShouldSyncPassenger(value: boolean): Promise<boolean> {
    return this.write(() => this.storage.setBool(K.shouldSyncPassenger, value));
  }
  markOnboardingAsShown(): Promise<boolean> {
    return this.write(() => this.storage.setBool(K.shouldShowOnboarding, false));
  }
  markOnboardingPermissionsAsShown(): Promise<boolean> {
    return this.write(() => this.storage.setBool(K.shouldShowOnboardingPermissions, false));
  }
  markAppTrackingConsentAsShown(): Promise<boolean> {
    return this.write(() => this.storage.setBool(K.shouldShowAppTrackingConsent, false));
  }
  markTrackPassengerExperimentsAsSent(): Promise<boolean> {
    return this.write(() => this.storage.setBool(K.shouldTrackPassengerExperiments, false));
  }
  setLastUId(value: string | null): Promise<boolean> {
    return this.write(() => this.storage.setString(K.lastUId, value));
  }
  setLastCompleteSignInTime(value: DateTime | null): Promise<boolean> {
    return this.write(() => this.storage.setInt(K.lastCompleteSignInTime, millisOf(value)));
  }
  setLastAppConnectionChange(value: DateTime | null): Promise<boolean> {
    return this.write(() => this.storage.setInt(K.lastAppConnectionChange, millisOf(value)));
  }
  setForcedUpdateCheckTime(value: DateTime): Promise<boolean> {
    return this.write(() => this.storage.setInt(K.forcedUpdateCheckTime, millisOf(value)));
  }
  setHasLocationPermission(value: boolean | null): Promise<boolean> {
    return this.write(() => this.storage.setBool(K.hasLocationPermission, value));
  }
  setLastSelectedPaymentAccountId(value: string | null): Promise<boolean> {
    return this.write(() => this.storage.setString(K.lastSelectedPaymentAccountId, value));
  }
  setLastSelectedPaymentMethodId(value: string | null): Promise<boolean> {
    return this.write(() => this.storage.setString(K.lastSelectedPaymentMethodId, value));
  }
  setLastDismissedCanceledTripId(value: string): Promise<boolean> {
    return this.write(() => this.storage.setString(K.lastDismissedCanceledTripId, value));
  }
  setLastDismissedCanceledOfferId(value: string): Promise<boolean> {
    return this.write(() => this.storage.setString(K.lastDismissedCanceledOfferId, value));
  }
  setFreshChatRestoreId(value: string | null): Promise<boolean> {
    return this.write(() => this.storage.setString(K.freshChatRestoreId, value));
  }
  setLastUsedCountryCode(value: string | null): Promise<boolean> {
    return this.write(() => this.storage.setString(K.lastUsedCountryCode, value));
  }
  setChatReadState(tripId: string, readMessagesCount: number): Promise<boolean> {
    return this.write(async () => {
      const tripStored = await this.storage.setString(K.lastTripId, tripId);
      const countStored = await this.storage.setInt(K.readMessageCount, readMessagesCount);
      return tripStored && countStored;
    });
  }
  incrementCompletedSearches(): Promise<boolean> {
    return this.write(() =>
      this.storage.setInt(K.completedSearchesCounter, (this.completedSearches ?? 0) + 1),
    );
  }
  markOpenedProviderApp(): Promise<boolean> {
    return this.write(() => this.storage.setBool(K.openedProviderApp, true));
  }
  markCompletedRovaRide(): Promise<boolean> {
    return this.write(() => this.storage.setBool(K.hasCompletedRovaRide, true));
  }

  async signOut(): Promise<void> {
    await this.setShouldSyncPassenger(false);
    await this.setLastUId(null);
    await this.setLastCompleteSignInTime(null);
    await this.setLastAppConnectionChange(null);
    await this.setLastSelectedPaymentAccountId(null);
    await this.setLastSelectedPaymentMethodId(null);
    await this.setLastUsedCountryCode(null);
    // The support chat's restore id would reopen the previous passenger's conversations.
    await this.setFreshChatRestoreId(null);
    for (const key of [
      K.hasCompletedRovaRide,
      K.completedSearchesCounter,
      K.openedProviderApp,
      K.lastTripId,
      K.readMessageCount,
    ]) {
      await this.storage.remove(key);
    }
  }

  // A write that throws publishes nothing; any answer publishes the record read afresh.
  private async write(store: () => Promise<boolean>): Promise<boolean> {
    const answer = await store();
    this.publish();
    return answer;
  }

  private publish(): void {
    const record = new AppPreferences({
      shouldAutoSignOut: this.shouldAutoSignOut,
      isNotificationPermissionRequested: this.isNotificationPermissionRequested,
      shouldSyncPassenger: this.shouldSyncPassenger,
      shouldShowOnboarding: this.shouldShowOnboarding,
      shouldShowOnboardingPermissions: this.shouldShowOnboardingPermissions,
      shouldShowAppTrackingConsent: this.shouldShowAppTrackingConsent,
      shouldTrackPassengerExperiments: this.shouldTrackPassengerExperiments,
      lastUId: this.lastUId,
      lastCompleteSignInTime: this.lastCompleteSignInTime,
      lastAppConnectionChange: this.lastAppConnectionChange,
      forcedUpdateCheckTime: this.forcedUpdateCheckTime,
      hasLocationPermission: this.hasLocationPermission,
      lastSelectedPaymentAccountId: this.lastSelectedPaymentAccountId,
      lastSelectedPaymentMethodId: this.lastSelectedPaymentMethodId,
      lastDismissedCanceledTripId: this.lastDismissedCanceledTripId,
      lastDismissedCanceledOfferId: this.lastDismissedCanceledOfferId,
      freshChatRestoreId: this.freshChatRestoreId,
      lastUsedCountryCode: this.lastUsedCountryCode,
      chatReadState: this.chatReadState,
    });
    this.latest = record;
    this.subject.next(record);
  }
}
