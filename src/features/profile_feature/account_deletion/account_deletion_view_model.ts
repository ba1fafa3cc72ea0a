import { Content, LceError, Loading, type Result } from '@/core/common';
import { type Clock, logger, StateViewModel } from '@/core/common_ui';
import { type PassengerRepo, type UserRepo } from '@/data/domain_repositories';
import { type Analytics } from '@/services/analytics';
import { type AppRouter } from '@/services/navigation';

import type { SignOutStep } from '../profile';
import { AccountDeletionState } from './account_deletion_state';

/** The country the phone-number field starts with. */
export interface CountryCodeSource {
  call(): Promise<Result<string>>;
}

/** What the phone-number field reports: the full international number, unformatted. */
export interface TypedPhoneNumber {
  readonly phoneNumber?: string;
}

// The attribution service's forget-me may hang; the deleted passenger must not wait on it.
export const FORGET_ME_LIMIT_MS = 5000;

export class AccountDeletionViewModel extends StateViewModel<AccountDeletionState> {
  private typed: TypedPhoneNumber | null = null;

  constructor(
    private readonly router: AppRouter,
    private readonly userRepo: UserRepo,
    private readonly passengerRepo: PassengerRepo,
    private readonly countryCode: CountryCodeSource,
    private readonly signOutUseCase: SignOutStep,
    private readonly analytics: Analytics,
    clock: Clock,
  ) {
    super(AccountDeletionState.initial, clock);
  }

  protected override onInit(): void {
    void this.countryCode.call().then((result) => {
      // Without a readable locale the field still opens, on its own default country.
      this.update({ countryCodeLce: new Content(result.valueOrNull ?? '') });
    });
  }

  onChanged(number: TypedPhoneNumber): void {
    this.typed = number;
  }

  /** The field's own verdict is not used: only the exact number counts. */
  onInputValidated(_isValid: boolean): void {
    const typed = this.typed?.phoneNumber;
    const own = this.userRepo.currentUser?.phoneNumber;
    this.update({ isPhoneNumberValid: typed != null && own != null && typed === own });
  }

  onAccountDeletionDialogPresented(): void {
    this.update({ dialogLce: new Content<void>(undefined) });
  }

  async onConfirmDeleteAccountTap(): Promise<void> {
    if (this.current.dialogLce instanceof Loading) return;
    this.update({ dialogLce: new Loading<void>() });
    const result = await this.passengerRepo.deletePassengerData();
    if (result.isFailure()) {
      this.update({ dialogLce: new LceError<void>(result.error) });
      return;
    }
    void this.onAccountDeleted();
  }

  private async onAccountDeleted(): Promise<void> {
    const forgetMe = this.analytics
      .onAccountDeleted()
      .catch((error: unknown) => logger.warning('The deletion was not reported', error));
    const cap = new AbortController();
    await Promise.race([forgetMe, this.clock.delay(FORGET_ME_LIMIT_MS, cap.signal)]).catch(
      () => undefined,
    );
    cap.abort();
    try {
      await this.signOutUseCase.call();
    } catch (error) {
      logger.severe('A sign-out step failed after the deletion', error);
    }
    this.router._popToRoot();
  }
}
