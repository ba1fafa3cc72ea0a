/*
 * Runs the sign-up as one state made of two parts: the phone sign-in, which another view model
 * performs and this one copies, and the account details, which are loaded, edited and saved here.
 * Opening the details waits for the post-login actions and then either reports that nothing is
 * missing or prepares the form. Edits replace the details in the state, and a submit validates
 * them before the save. Callers pass callbacks for moving between pages, while the end of the
 * sign-up is reported through the output object.
 */
import {
  type Clock,
  Executing,
  type Execution,
  Failed,
  Invalid,
  isBlank,
  Succeeded,
  Valid,
} from '@/core/common';
import { logger, StateViewModel } from '@/core/common_ui';
import { type PhoneNumber, type User } from '@/core/domain_models/user';
import { type PassengerRepo } from '@/data/domain_repositories';
import { toPhoneNumber } from '@/design_system/presentation/extensions/phone_number';
import { isValidEmail } from '@/design_system/presentation/extensions/strings';
import { type PhoneVerificationViewModel } from '@/features/phone_verification/states';
import { type Analytics, TrackingEvent } from '@/services/analytics';

import { type AccountCreationOutput } from './account_creation_output';
import { AccountCreationState } from './account_creation_state';
import { type AccountDetailsState, type EmailValidation } from './account_details_state';

export interface AccountCreationDependencies {
  readonly output: AccountCreationOutput;
  readonly phoneVerification: PhoneVerificationViewModel;
  /**
   * A function, so each use sees the user of that moment; nobody is signed in yet when the view
   * model is built.
   */
  readonly currentUser: () => User | null;
  readonly passengerRepo: PassengerRepo;
  readonly analytics: Analytics;
  /**
   * May answer Executing when a run started elsewhere has not finished, which the loading of the
   * details has to handle.
   */
  readonly executePostLoginActions: { call(): Promise<Execution> };
  readonly requirementsRepo: { check(): Promise<void> };
}

/**
 * The sign-up: forwards the phone sign-in to its own view model and mirrors its state, then
 * asks a passenger without complete details for them.
 */
export class AccountCreationViewModel extends StateViewModel<AccountCreationState> {
  private readonly phone: PhoneVerificationViewModel;

  constructor(
    private readonly deps: AccountCreationDependencies,
    clock: Clock,
  ) {
    super(AccountCreationState.initial(), clock);
    this.phone = deps.phoneVerification;
  }

  get analytics(): Analytics {
    return this.deps.analytics;
  }

  get output(): AccountCreationOutput {
    return this.deps.output;
  }

  protected override onInit(): void {
    // The phone part of the state is written here alone, and the details are carried over by the
    // copy, so a phone update cannot wipe the form.
    this.own(
      this.phone.state.subscribe((phone) =>
        this.emit(
          this.current.copyWith({
            phoneNumberState: phone.phoneNumberState,
            smsCodeState: phone.smsCodeState,
          }),
        ),
      ),
    );
  }

  protected override onClear(): void {
    // This view model takes over the phone view model it was given and ends it with itself, so
    // that one must not be shared with a longer-lived page.
    this.phone.clear();
  }

  private get details(): AccountDetailsState {
    return this.current.accountDetailsState;
  }

  /**
   * The single way to change the details. It copies the current state at the time of the call,
   * which keeps the latest phone part.
   */
  private emitDetails(next: AccountDetailsState): void {
    this.emit(this.current.copyWith({ accountDetailsState: next }));
  }

  initPhoneNumber(): Promise<void> {
    return this.phone.initPhoneNumber();
  }

  onPhoneNumberChanged(number: PhoneNumber): void {
    this.phone.onPhoneNumberChanged(number);
  }

  onPhoneNumberInputValidated(isValid: boolean): void {
    this.phone.onPhoneNumberInputValidated(isValid);
  }

  validatePhoneNumber(onCodeSent: () => void, onSignedIn: () => void): void {
    this.phone.validatePhoneNumber(onCodeSent, onSignedIn);
  }

  onSmsCodeChanged(code: string): void {
    this.phone.onSmsCodeChanged(code);
  }

  onVerifySmsCode(onSignedIn: () => void): Promise<void> {
    return this.phone.verifySmsCode(onSignedIn);
  }

  /**
   * Sends the same request as the first code. The code page is open already, so a sent code needs
   * no navigation, but the number may be confirmed without a code and then the signed-in callback
   * runs.
   */
  onResendSmsCode(onSignedIn: () => void): void {
    this.phone.validatePhoneNumber(() => undefined, onSignedIn);
  }

  /** Loads the form; true when the passenger's details are complete already. */
  async initAccountDetails(): Promise<boolean> {
    this.emitDetails(this.details.copyWith({ initializationExecution: new Executing() }));
    const execution = await this.deps.executePostLoginActions.call();
    if (execution instanceof Failed) {
      this.emitDetails(this.details.copyWith({ initializationExecution: execution }));
      return false;
    }
    const user = this.deps.currentUser();
    const phoneNumber = await toPhoneNumber(user?.phoneNumber);
    // Checked before the repository is asked: a new account has no details worth loading, so the
    // form opens empty with just the number of the signed-in user.
    if (user?.isNewAccount === true) {
      this.emitDetails(
        this.details.copyWith({
          initializationExecution: new Succeeded(),
          isNewAccount: true,
          phoneNumber,
        }),
      );
      return false;
    }
    let passenger = this.deps.passengerRepo.currentPassenger;
    // Post-login actions still running (started by the start-up check) have not loaded him yet.
    if (passenger === null || execution instanceof Executing) {
      const loaded = await this.deps.passengerRepo.loadPassenger();
      if (loaded.isFailure()) {
        this.emitDetails(
          this.details.copyWith({ initializationExecution: new Failed(loaded.error) }),
        );
        return false;
      }
      passenger = loaded.valueOrNull;
    }
    // A load can succeed and still bring no passenger; that counts as a failure, because there is
    // no profile to fill the form from.
    if (passenger === null) {
      this.emitDetails(this.details.copyWith({ initializationExecution: new Failed() }));
      return false;
    }
    // Leaves the state at Executing, so the loading view stays until the caller acts on true and
    // the form does not flash up.
    if (passenger.hasCompleteDetails) return true;
    // With a profile of just "Ada", the form opens with that first name and the other fields
    // empty. The signed-in user's phone number goes first, and the profile's number is parsed when
    // he has none.
    this.emitDetails(
      this.details.copyWith({
        initializationExecution: new Succeeded(),
        existingPassenger: passenger,
        firstName: passenger.firstName ?? undefined,
        lastName: passenger.lastName ?? undefined,
        email: passenger.email ?? undefined,
        phoneNumber: phoneNumber ?? (await toPhoneNumber(passenger.phoneNumber)),
      }),
    );
    return false;
  }

  onFirstNameChanged(firstName: string): void {
    this.emitDetails(this.details.copyWith({ firstName }));
  }

  onLasNameChanged(lastName: string): void {
    this.emitDetails(this.details.copyWith({ lastName }));
  }

  // A blank address keeps the check it had.
  private validationOf(email: string | null): EmailValidation {
    // After "ada@example" was marked Invalid, clearing the field leaves it Invalid; a field that
    // was never checked stays unchecked.
    if (isBlank(email)) return this.details.emailValidation;
    return isValidEmail(email) ? new Valid<null, null>(null) : new Invalid<null, null>(null);
  }

  onEmailChanged(email: string): void {
    this.emitDetails(this.details.copyWith({ email, emailValidation: this.validationOf(email) }));
  }

  onLegalNoticeAcceptanceChanged(isLegalNoticeAccepted: boolean): void {
    this.emitDetails(this.details.copyWith({ isLegalNoticeAccepted }));
  }

  /**
   * Validates the address again, because a prefilled e-mail never went through onEmailChanged and
   * has no check yet.
   */
  async onValidateAndUpdateAccountDetails(onUpdated: () => void): Promise<void> {
    this.emitDetails(
      this.details.copyWith({
        isSubmitted: true,
        emailValidation: this.validationOf(this.details.email),
      }),
    );
    // Reads the details afresh, so the check emitted just above is included. When it fails, the
    // submitted mark stays and no save is sent.
    if (this.details.hasFieldsValid) await this.updateAccountDetails(onUpdated);
  }

  /** Saves the form as it is (also the retry after a failed save). */
  async updateAccountDetails(onUpdated: () => void): Promise<void> {
    this.emitDetails(this.details.copyWith({ updateExecution: new Executing() }));
    // Taken before the wait, so the request holds the values of this moment. Nothing is cleared
    // after a failure, and a retry sends the same values unless they were edited.
    const { firstName, lastName, email } = this.details;
    const saved = await this.deps.passengerRepo.updatePassenger({ firstName, lastName, email });
    // The page may be gone by the time the save answers; then no state is emitted, no navigation
    // runs and no events are sent, although the save itself has happened.
    if (this.isCleared) return;
    if (saved.isFailure()) {
      this.emitDetails(this.details.copyWith({ updateExecution: new Failed() }));
      return;
    }
    // Kept in a constant so that the events below describe the form as it was saved, whatever
    // onUpdated does to the state.
    const details = this.details;
    this.emitDetails(details.copyWith({ updateExecution: new Succeeded() }));
    // Moving on comes before the events, so reporting does not hold up the next page.
    onUpdated();
    const events: TrackingEvent[] = [];
    if (details.didChangeFirstName) events.push(TrackingEvent.passengerFilledFirstName);
    if (details.didChangeLastName) events.push(TrackingEvent.passengerFilledLastName);
    if (details.didChangeEmail) events.push(TrackingEvent.passengerFilledEmail);
    for (const event of events) this.deps.analytics.sendTrackingEvent(event);
  }

  onAccountCreated(): void {
    this.deps.output.onAccountCreated({
      isNewAccount: this.deps.currentUser()?.isNewAccount ?? false,
    });
  }

  onExploreTheApp(): void {
    this.deps.analytics.sendTrackingEvent(TrackingEvent.passengerExploreTheApp);
    // Started without waiting, so the passenger leaves at once; a failed check is just logged and
    // would otherwise be an unhandled rejection.
    this.deps.requirementsRepo
      .check()
      .catch((error: unknown) => logger.warning('The start-up check failed', error));
    // Does nothing when the caller gave no skip callback.
    this.deps.output.onAccountCreationSkipped?.();
  }
}
