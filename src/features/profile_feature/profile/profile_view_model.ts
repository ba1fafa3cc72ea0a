import { Executing, Failed, isFilled, StateError, Succeeded, toAppError } from '@/core/common';
import { type Clock, logger, StateViewModel } from '@/core/common_ui';
import { type UserRepo } from '@/data/domain_repositories';
import { toFormattedPhoneNumber } from '@/design_system/presentation/extensions/phone_number';
import { type Analytics, type TrackingEvent } from '@/services/analytics';
import { type AppRouter } from '@/services/navigation';

import { ProfileState } from './profile_state';

/** The sign-out steps; the use case of the data layer. */
export interface SignOutStep {
  call(): Promise<void>;
}

// The indicator stays at least this long, so a fast sign-out does not flicker.
const MIN_SIGN_OUT_MS = 1000;

export class ProfileViewModel extends StateViewModel<ProfileState> {
  constructor(
    private readonly router: AppRouter,
    private readonly userRepo: UserRepo,
    private readonly signOutUseCase: SignOutStep,
    private readonly analytics: Analytics,
    clock: Clock,
    private readonly formatPhoneNumber: (
      text: string,
    ) => Promise<string | undefined> = toFormattedPhoneNumber,
  ) {
    super(ProfileState.initial, clock);
  }

  protected override onInit(): void {
    this.track('passengerViewProfile');
    void this.loadUser();
  }

  retry(): void {
    void this.loadUser();
  }

  /** The greeting line: "Hey, {name}" when a name is known, else the formatted number. */
  greeting(heyName: (name: string) => string): string {
    const { name, phoneNumber } = this.current;
    if (name !== null) return heyName(name);
    return phoneNumber ?? '';
  }

  async signOut(): Promise<void> {
    this.update({ isSigningOut: true });
    const start = this.clock.now();
    this.track('passengerSignedOut');
    try {
      await this.signOutUseCase.call();
    } catch (error) {
      // The passenger leaves in any case: staying on a half signed-out profile helps nobody.
      logger.severe('A sign-out step failed', error);
    }
    const wait = MIN_SIGN_OUT_MS - Math.trunc(this.clock.now() - start);
    if (wait > 0) await this.clock.delay(wait);
    this.update({ isSigningOut: false });
    this.router._popToRoot();
  }

  onShowAccountDetails(): void {
    this.router.showProfileAccountDetails();
  }

  onShowPaymentMethods(): void {
    this.router.showPaymentMethods();
  }

  onShowTripHistory(): void {
    this.router.showTripHistory();
    this.track('passengerViewTripHistory');
  }

  onShowProviders(): void {
    this.router.showProfileConnectPlatform();
  }

  onOpenSupport(): void {
    this.router.contactSupport();
  }

  private async loadUser(): Promise<void> {
    this.update({ initializationExecution: new Executing() });
    try {
      const user = this.userRepo.currentUser;
      if (user === null) throw new StateError('No user is signed in');
      const name = isFilled(user.firstName)
        ? user.firstName
        : isFilled(user.lastName)
          ? user.lastName
          : null;
      const phoneNumber = isFilled(user.phoneNumber)
        ? ((await this.formatPhoneNumber(user.phoneNumber)) ?? null)
        : null;
      this.update({ initializationExecution: new Succeeded(), name, phoneNumber });
    } catch (error) {
      this.update({ initializationExecution: new Failed(toAppError(error)) });
    }
  }

  private track(event: TrackingEvent): void {
    this.analytics.sendTrackingEvent(event);
  }
}
