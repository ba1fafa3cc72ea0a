import {
  calendarWeek,
  type Clock,
  DateTime,
  Failure,
  Invalid,
  isBlank,
  type LocalStorage,
  None,
  NotValidated,
  type Result,
  Some,
  Valid,
  Validating,
} from '@/core/common';
import { logger, RateLimitedAction, RateLimiter, StateViewModel } from '@/core/common_ui';
import { type Coordinate } from '@/core/domain_models/common';
import { type PlaceDetails } from '@/core/domain_models/offers';
import {
  type PhoneNumber,
  PhoneNumberAuthError,
  PhoneNumberAuthException,
  type SmsCheck,
  type User,
} from '@/core/domain_models/user';
import {
  type Analytics,
  MarketingEvent,
  PlaceDetailsExt,
  TrackingEvent,
} from '@/services/analytics';
import { type LocationTracking } from '@/services/location';

import { type PhoneNumberState } from './phone_number_state';
import { PhoneVerificationState } from './phone_verification_state';
import { SmsCodeState } from './sms_code_state';

export const SMS_CODE_LENGTH = 6;
/** A new code may be asked for this long after one was sent. */
export const RESEND_CODE_WAIT_MS = 90_000;
/** A code request still unanswered after this long ends with an error. */
export const CODE_REQUEST_TIMEOUT_MS = 30_000;

/** The parts of the sign-in use cases this view model calls. */
export interface PhoneVerificationUseCases {
  readonly getCountryCode: { call(): Promise<Result<string>> };
  readonly verifyPhoneNumber: {
    call(phoneNumber: PhoneNumber, onResult: (result: Result<SmsCheck>) => void): Promise<void>;
  };
  readonly signInWithPhoneNumber: {
    call(
      smsCode: string,
      token?: number | null,
      verificationId?: string | null,
    ): Promise<Result<void>>;
  };
  readonly loadPlaceForCoordinate: {
    call(coordinate: Coordinate): Promise<Result<PlaceDetails>>;
  };
}

export interface PhoneVerificationDependencies extends PhoneVerificationUseCases {
  /** The signed-in user. */
  readonly currentUser: () => User | null;
  readonly locationTracking: Pick<LocationTracking, 'lastLocation'>;
  readonly analytics: Analytics;
  /** Keeps the rate limiter's windows across restarts. */
  readonly storage: LocalStorage;
}

function authErrorOf(result: Result<unknown>): PhoneNumberAuthError {
  if (result.isFailure() && result.error instanceof PhoneNumberAuthException) {
    return result.error.reason;
  }
  return PhoneNumberAuthError.unexpectedError;
}

/**
 * The phone sign-in: the passenger's number, the request for a code (limited in number, also
 * across restarts), the code and the sign-in with it, and the analytics that follow.
 */
export class PhoneVerificationViewModel extends StateViewModel<PhoneVerificationState> {
  readonly codeLength = SMS_CODE_LENGTH;
  private readonly rateLimiter: RateLimiter;
  private requestCount = 0;

  constructor(
    private readonly deps: PhoneVerificationDependencies,
    clock: Clock,
  ) {
    super(PhoneVerificationState.initial(), clock);
    this.rateLimiter = new RateLimiter(deps.storage, { now: () => clock.now() });
  }

  get analytics(): Analytics {
    return this.deps.analytics;
  }

  private get numberState(): PhoneNumberState {
    return this.current.phoneNumberState;
  }

  private get codeState(): SmsCodeState {
    return this.current.smsCodeState;
  }

  private emitNumber(next: PhoneNumberState): void {
    this.emit(this.current.copyWith({ phoneNumberState: next }));
  }

  private emitCode(next: SmsCodeState): void {
    this.emit(this.current.copyWith({ smsCodeState: next }));
  }

  /** Fills in the passenger's country when the number has none yet. */
  async initPhoneNumber(): Promise<void> {
    const before = this.numberState.value;
    if (!isBlank(before.countryCode)) return;
    const result = await this.deps.getCountryCode.call();
    const countryCode = result.valueOrNull;
    if (countryCode === null) logger.warning('No country for the phone number', result);
    this.emitNumber(
      this.numberState.copyWith({
        value: countryCode === null ? before : before.copyWith({ countryCode }),
        // Without a country the field takes its own, rather than a spinner for good.
        isLoading: false,
      }),
    );
  }

  onPhoneNumberChanged(number: PhoneNumber): void {
    this.emitNumber(
      this.numberState.copyWith({
        value: number,
        showInputError: false,
        smsSendingValidation: new NotValidated(),
      }),
    );
  }

  onPhoneNumberInputValidated(isValid: boolean): void {
    const inputValidation =
      this.numberState.value.number === ''
        ? new NotValidated<null, PhoneNumberAuthError>()
        : isValid
          ? new Valid<null, PhoneNumberAuthError>(null)
          : new Invalid<PhoneNumberAuthError, null>(PhoneNumberAuthError.invalidPhoneNumber);
    this.emitNumber(this.numberState.copyWith({ inputValidation }));
  }

  /** Asks for a code; the outcome arrives in the state and through one of the callbacks. */
  validatePhoneNumber(onCodeSent: () => void, onSignedIn: () => void): void {
    this.emitCode(SmsCodeState.initial());
    const state = this.numberState;
    const full = state.value.completeNumber;
    if (state.inputValidation instanceof Valid) {
      this.emitNumber(state.copyWith({ lastInvalidPhoneNumber: new None() }));
    } else if (state.inputValidation instanceof Invalid && state.lastInvalidPhoneNumber !== full) {
      // The second try of the very same number goes out: the service has the last word.
      this.emitNumber(
        state.copyWith({ showInputError: true, lastInvalidPhoneNumber: new Some(full) }),
      );
      return;
    }
    this.emitNumber(this.numberState.copyWith({ smsSendingValidation: new Validating() }));
    if (!this.rateLimiter.canAttemptAction(RateLimitedAction.phoneVerification)) {
      this.failRequest(PhoneNumberAuthError.tooManyPhoneNumberRequestsRateLimiter);
      return;
    }
    const request = ++this.requestCount;
    let answered = false;
    // An automatic verification whose sign-in fails reports nothing: end the wait ourselves.
    void this.delay(CODE_REQUEST_TIMEOUT_MS).then(() => {
      if (answered || request !== this.requestCount) return;
      if (!(this.numberState.smsSendingValidation instanceof Validating)) return;
      logger.warning('A code request got no answer in time');
      this.failRequest(PhoneNumberAuthError.phoneNumberVerificationError);
    });
    const onResult = (result: Result<SmsCheck>) => {
      answered = true;
      if (this.isCleared) return;
      if (!result.isSuccess()) {
        this.failRequest(authErrorOf(result));
        return;
      }
      const check = result.value;
      this.emitNumber(this.numberState.copyWith({ smsSendingValidation: new Valid(check) }));
      check.when(
        () => {
          this.emitCode(
            this.codeState.copyWith({
              codeDestination: this.numberState.value.completeNumber,
              resendCodeExpirationTime: DateTime.fromMillisecondsSinceEpoch(
                this.clock.now() + RESEND_CODE_WAIT_MS,
              ),
            }),
          );
          onCodeSent();
        },
        () => this.finishSignIn(onSignedIn),
      );
    };
    this.deps.verifyPhoneNumber.call(state.value, onResult).catch((error: unknown) => {
      logger.severe('The code request failed', error);
      if (!answered) {
        onResult(new Failure(new PhoneNumberAuthException(PhoneNumberAuthError.unexpectedError)));
      }
    });
  }

  private failRequest(error: PhoneNumberAuthError): void {
    this.emitNumber(this.numberState.copyWith({ smsSendingValidation: new Invalid(error) }));
  }

  onSmsCodeChanged(code: string): void {
    const state = this.codeState;
    if (code === state.value && !(state.authValidation instanceof Invalid)) return;
    this.emitCode(
      state.copyWith({
        value: code,
        isInputValid: code.length === this.codeLength,
        authValidation: new NotValidated(),
      }),
    );
  }

  /** Signs in with the typed code; completes when the attempt is over. */
  async verifySmsCode(onSignedIn: () => void): Promise<void> {
    this.emitCode(this.codeState.copyWith({ authValidation: new Validating() }));
    const check = this.numberState.smsCheck;
    if (check === null) {
      // No code is on its way (a resend was refused or failed): this one cannot be used.
      this.failSignIn(PhoneNumberAuthError.smsCodeExpired);
      return;
    }
    const result = await this.deps.signInWithPhoneNumber.call(
      this.codeState.value,
      null,
      check.verificationId,
    );
    if (this.isCleared) return;
    if (result.isFailure()) {
      this.failSignIn(authErrorOf(result));
      return;
    }
    this.finishSignIn(onSignedIn);
  }

  private failSignIn(error: PhoneNumberAuthError): void {
    this.emitCode(this.codeState.copyWith({ authValidation: new Invalid(error) }));
  }

  private finishSignIn(onSignedIn: () => void): void {
    const user = this.deps.currentUser();
    if (user !== null) {
      this.sendSignInAnalytics(user).catch((error: unknown) =>
        logger.warning('The sign-in analytics failed', error),
      );
    }
    this.emitCode(this.codeState.copyWith({ authValidation: new Valid(null) }));
    onSignedIn();
  }

  private async sendSignInAnalytics(user: User): Promise<void> {
    const analytics = this.deps.analytics;
    analytics.sendTrackingEvent(TrackingEvent.passengerSignedIn, {
      properties: { uid: user.uid },
    });
    const place = await this.placeOfPassenger();
    if (user.isNewAccount) {
      analytics.sendMarketingEvent(MarketingEvent.passengerCreatedAccount, {
        properties: {
          phoneNumber: user.phoneNumber,
          ...(place === null ? {} : PlaceDetailsExt.analyticsMarketingProperties(place)),
        },
      });
      analytics.sendTrackingEvent(TrackingEvent.passengerCreatedAccount, {
        properties: {
          uid: user.uid,
          ...(place === null ? {} : PlaceDetailsExt.analyticsProperties(place)),
        },
      });
      await analytics.updateUserProperties({
        CW: calendarWeek(DateTime.fromMillisecondsSinceEpoch(this.clock.now())),
      });
    }
    await analytics.updateUserGeneralProperties();
    await analytics.updateUserLocationProperties(place);
  }

  private async placeOfPassenger(): Promise<PlaceDetails | null> {
    const location = this.deps.locationTracking.lastLocation;
    if (location === null) return null;
    const result = await this.deps.loadPlaceForCoordinate.call(location.toCoordinate());
    return result.valueOrNull;
  }
}
