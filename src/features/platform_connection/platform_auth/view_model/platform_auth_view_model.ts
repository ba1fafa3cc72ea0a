import {
  type AppError,
  type Clock,
  Content,
  DateTime,
  Executing,
  Failed,
  Invalid,
  LceError,
  Loading,
  None,
  NotValidated,
  Some,
  Succeeded,
  toOption,
  Valid,
  Validating,
} from '@/core/common';
import { logger, StateViewModel } from '@/core/common_ui';
import {
  PlatformAccountAuthError,
  type PlatformAuth,
  PlatformAuthErrorCode,
  PlatformAuthPageError,
  PlatformAuthStatus,
  type PlatformAuthStep,
  PlatformAuthStepDataBackupCode,
  PlatformAuthStepDataOTP,
  PlatformAuthStepDataQuestion,
  PlatformAuthStepDataRequest,
  PlatformAuthStepSubmit,
  PlatformAuthStepSubmitBackupCode,
  PlatformAuthStepSubmitDataAccountDetails,
  PlatformAuthStepSubmitDataEmail,
  type PlatformAuthStepSubmitDataKind,
  PlatformAuthStepSubmitDataOTP,
  PlatformAuthStepSubmitDataPassword,
  PlatformAuthStepSubmitDataPhoneNumber,
  PlatformAuthStepSubmitDataQuestion,
  PlatformAuthStepSubmitDataWebview,
  PlatformAuthStepType,
  PlatformBackupCodeError,
  PlatformEmailAuthError,
  PlatformPasswordAuthError,
  type Question,
} from '@/core/domain_models/platforms';
import { PhoneNumber, PhoneNumberAuthError } from '@/core/domain_models/user';
import {
  type AppPreferencesRepo,
  type PassengerRepo,
  type PlatformsRepo,
  type UserRepo,
} from '@/data/domain_repositories';
import { type GetCountryCodeUseCase } from '@/data/use_cases';
// The plain helpers only: the extensions' index brings React with its hooks.
import {
  inputPhoneNumberToModel,
  type PhoneNumberParser,
  toInputPhoneNumber,
} from '@/design_system/presentation/extensions/phone_number';
import { isValidEmail } from '@/design_system/presentation/extensions/strings';
import { type Analytics, EventProperty, TrackingEvent } from '@/services/analytics';
import { type IpInformation } from '@/services/ip_info';

import { type PlatformAuthInput } from './platform_auth_input';
import { type PlatformAuthOutput } from './platform_auth_output';
import { PlatformAuthState } from './platform_auth_state';
import { BackupCodeState, EmailState, PasswordState } from './step_state';
import { capturesCookies, isLoginRedirect } from './web_submit_rule';

/** A new code may be asked for this long after one was sent. */
export const RESEND_CODE_WAIT_MS = 20_000;
const DEFAULT_OTP_LENGTH = 6;

export interface PlatformAuthServices {
  readonly platformsRepo: PlatformsRepo;
  readonly userRepo: UserRepo;
  readonly passengerRepo: PassengerRepo;
  readonly getCountryCodeUseCase: Pick<GetCountryCodeUseCase, 'call'>;
  readonly appPreferencesRepo: AppPreferencesRepo;
  readonly ipInformation: IpInformation;
  readonly analytics: Analytics;
  readonly phoneNumberParser: PhoneNumberParser;
}

const isEmailOrPhone = (type: PlatformAuthStepType) =>
  type === PlatformAuthStepType.email || type === PlatformAuthStepType.phoneNumber;

/**
 * One login to the passenger's account on another ride platform. The backend names each next
 * step; the machine answers the phone's own steps itself and prepares the sub-state of the
 * others for their page.
 */
export class PlatformAuthViewModel extends StateViewModel<PlatformAuthState> {
  private readonly services: PlatformAuthServices;

  constructor(
    readonly input: PlatformAuthInput,
    readonly output: PlatformAuthOutput,
    services: PlatformAuthServices,
    clock: Clock,
  ) {
    super(PlatformAuthState.forPassenger(services.passengerRepo.currentPassenger), clock);
    this.services = services;
  }

  get analytics(): Analytics {
    return this.services.analytics;
  }

  private get platform() {
    return this.input.platform;
  }

  private get contentReply(): PlatformAuth | null {
    const lce = this.current.authLce;
    return lce instanceof Content ? (lce.value as PlatformAuth) : null;
  }

  private get nextStep(): PlatformAuthStep | null {
    return this.contentReply?.nextStep ?? null;
  }

  protected override onInit(): void {
    void this._startPlatformAuth(null);
  }

  // ---- start

  private async _startPlatformAuth(initStepType: PlatformAuthStepType | null): Promise<void> {
    this.update({ authLce: new Loading() });
    const ipCountryCode = await this._getIpCountryCodeIfNeeded();
    const result = await this.services.platformsRepo.startPlatformAuth(
      ipCountryCode,
      this.platform,
      initStepType,
    );
    if (this.isCleared) return;
    if (result.isFailure()) {
      this.update({ authLce: new LceError(result.error) });
      return;
    }
    const auth = result.valueOrNull as PlatformAuth;
    this.update({ authLce: new Content(auth) });
    this.onStep(auth, false);
  }

  private async _getIpCountryCodeIfNeeded(): Promise<string | null> {
    if (!this.platform.requiresIpCountryCode) return null;
    return this.services.ipInformation.getCountryCode();
  }

  // ---- replies

  private onStep(auth: PlatformAuth, isFailure: boolean): void {
    const step = auth.nextStep;
    if (PlatformAuthStepType.isOtp(step.type)) this.onOtpStep(step, isFailure);
    else if (step.type === PlatformAuthStepType.request) void this._executePlatformRequest(step);
    else if (step.type === PlatformAuthStepType.end) this.onFinalStep();
  }

  private onOtpStep(step: PlatformAuthStep, isFailure: boolean): void {
    const data = step.data instanceof PlatformAuthStepDataOTP ? step.data : null;
    const otp = this.current.otpState;
    const codeState = isFailure
      ? otp.codeState
      : otp.codeState.copyWith({
          value: '',
          isInputValid: false,
          authValidation: new NotValidated(),
          codeDestination: toOption(data?.hint),
        });
    this.update({
      otpState: otp.copyWith({
        codeState,
        currentDestinationType: step.type,
        ...(data !== null ? { options: data.alternateStepTypes } : {}),
      }),
    });
    this.emitResendCodeExpirationTime();
  }

  private emitResendCodeExpirationTime(): void {
    const otp = this.current.otpState;
    const expiry = DateTime.fromMillisecondsSinceEpoch(this.clock.now() + RESEND_CODE_WAIT_MS);
    this.update({
      otpState: otp.copyWith({
        codeState: otp.codeState.copyWith({ resendCodeExpirationTime: expiry }),
      }),
    });
  }

  private onFinalStep(): void {
    const now = DateTime.fromMillisecondsSinceEpoch(this.clock.now());
    void this.services.appPreferencesRepo.setLastAppConnectionChange(now);
    this.services.analytics.sendTrackingEvent(TrackingEvent.passengerConnectedProvider, {
      properties: { [EventProperty.providerName]: this.platform.name },
    });
    this.output.onDismissModule();
  }

  private async _executePlatformRequest(step: PlatformAuthStep): Promise<void> {
    const data = step.data;
    if (!(data instanceof PlatformAuthStepDataRequest)) return;
    this.update({
      platformCallState: this.current.platformCallState.copyWith({ execution: new Executing() }),
    });
    const result = await this.services.platformsRepo.executePlatformRequest(data);
    if (this.isCleared) return;
    if (result.isFailure()) {
      this.onStepSubmissionUnexpectedException(PlatformAuthStepType.request, result.error);
      return;
    }
    this.update({
      platformCallState: this.current.platformCallState.copyWith({ execution: new Succeeded() }),
    });
    await this.submitStep(PlatformAuthStepType.request, result.valueOrNull!);
  }

  // ---- submissions

  private submitStep(
    stepType: PlatformAuthStepType,
    data: PlatformAuthStepSubmitDataKind,
  ): Promise<void> {
    return this._submit(new PlatformAuthStepSubmit({ stepType, data }));
  }

  private async _submit(submit: PlatformAuthStepSubmit): Promise<void> {
    this.update({
      authStepSubmit: new Some(submit),
      ...(isEmailOrPhone(submit.stepType) ? { lastEmailOrPhoneStepSubmit: new Some(submit) } : {}),
      authStepSubmissionExecution: new Executing(),
    });
    const ipCountryCode = await this._getIpCountryCodeIfNeeded();
    const result = await this.services.platformsRepo.submitPlatformAuthStep(
      this.platform,
      ipCountryCode,
      submit,
    );
    if (this.isCleared) return;
    if (result.isFailure()) {
      this.onStepSubmissionUnexpectedException(submit.stepType, result.error);
      return;
    }
    const auth = result.valueOrNull as PlatformAuth;
    const failed = auth.status === PlatformAuthStatus.failed;
    this.update({
      authLce: new Content(auth),
      ...(failed ? {} : { authStepSubmit: new None() }),
      authStepSubmissionExecution: failed ? new Failed() : new Succeeded(),
    });
    this.onStep(auth, failed);
    if (failed) this.onStepSubmissionFailure(auth);
  }

  /** The error of a FAILED reply lands on the page of the reply's next step. */
  private onStepSubmissionFailure(auth: PlatformAuth): void {
    const code = auth.firstErrorCode;
    const type = auth.nextStep.type;
    const s = this.current;
    if (PlatformAuthStepType.isOtp(type)) {
      const error = PlatformAuthPageError.forOtpStep(code, type);
      this.update({
        otpState: s.otpState.copyWith({
          codeState: s.otpState.codeState.copyWith({ authValidation: new Invalid(error) }),
        }),
      });
      return;
    }
    switch (type) {
      case PlatformAuthStepType.phoneNumber:
        this.update({
          phoneNumberState: s.phoneNumberState.copyWith({
            inputValidation: new Invalid(PlatformAuthPageError.forPhoneNumberStep(code)),
            showInputError: true,
          }),
        });
        return;
      case PlatformAuthStepType.email:
        this.update({
          emailState: s.emailState.copyWith({
            validation: new Invalid(PlatformAuthPageError.forEmailStep(code)),
          }),
        });
        return;
      case PlatformAuthStepType.password:
        this.update({
          passwordState: s.passwordState.copyWith({
            validation: new Invalid(PlatformAuthPageError.forPasswordStep(code)),
          }),
        });
        return;
      case PlatformAuthStepType.backupCode:
        this.update({
          backupCodeState: s.backupCodeState.copyWith({
            validation: new Invalid(PlatformAuthPageError.forBackupCodeStep(code)),
          }),
        });
        return;
      case PlatformAuthStepType.accountDetails:
        this.update({
          accountDetailsState: s.accountDetailsState.copyWith({
            validation: new Invalid(PlatformAuthPageError.forAccountDetailsStep(code)),
          }),
        });
        return;
      case PlatformAuthStepType.question:
        this.update({ answerValidation: new Invalid(PlatformAuthPageError.forQuestionStep(code)) });
        return;
      default:
        return;
    }
  }

  /** The backend was not reached (or the phone's request not made): the page stays. */
  private onStepSubmissionUnexpectedException(type: PlatformAuthStepType, error: AppError): void {
    const s = this.current;
    this.update({ authStepSubmissionExecution: new Failed(error) });
    if (PlatformAuthStepType.isOtp(type)) {
      this.update({
        otpState: s.otpState.copyWith({
          codeState: s.otpState.codeState.copyWith({
            authValidation: new Invalid(PhoneNumberAuthError.unexpectedError),
          }),
        }),
      });
      return;
    }
    switch (type) {
      case PlatformAuthStepType.phoneNumber:
        this.update({
          phoneNumberState: s.phoneNumberState.copyWith({
            inputValidation: new Invalid(PhoneNumberAuthError.unexpectedError),
            showInputError: true,
          }),
        });
        return;
      case PlatformAuthStepType.email:
        this.update({
          emailState: s.emailState.copyWith({
            validation: new Invalid(PlatformEmailAuthError.unexpectedError),
          }),
        });
        return;
      case PlatformAuthStepType.password:
        this.update({
          passwordState: s.passwordState.copyWith({
            validation: new Invalid(PlatformPasswordAuthError.unexpectedError),
          }),
        });
        return;
      case PlatformAuthStepType.backupCode:
        this.update({
          backupCodeState: s.backupCodeState.copyWith({
            validation: new Invalid(PlatformBackupCodeError.unexpectedError),
          }),
        });
        return;
      case PlatformAuthStepType.question:
        this.update({ answerValidation: new Invalid(PlatformAuthErrorCode.unexpectedError) });
        return;
      case PlatformAuthStepType.request:
        this.update({
          platformCallState: s.platformCallState.copyWith({ execution: new Failed(error) }),
        });
        return;
      case PlatformAuthStepType.accountDetails:
        this.update({
          accountDetailsState: s.accountDetailsState.copyWith({
            validation: new Invalid(PlatformAccountAuthError.unexpectedError),
          }),
        });
        return;
      default:
        return;
    }
  }

  // ---- retry and restart

  retry(): void {
    const s = this.current;
    if (s.authLce instanceof LceError) {
      void this._startPlatformAuth(null);
    } else if (s.platformCallState.execution instanceof Failed) {
      const step = this.nextStep;
      if (step !== null) void this._executePlatformRequest(step);
    } else if (s.authStepSubmissionExecution instanceof Failed && s.authStepSubmit !== null) {
      void this._submit(s.authStepSubmit);
    } else {
      logger.severe('invalid state: nothing to retry');
    }
  }

  restart(): void {
    this.emit(PlatformAuthState.forPassenger(this.services.passengerRepo.currentPassenger));
    void this._startPlatformAuth(null);
  }

  // ---- switching and resending

  onSwitchAuthMethod(type: PlatformAuthStepType): void {
    const reply = this.contentReply;
    if (reply === null) return;
    // A refused e-mail or number sent again with another kind is refused again: start afresh.
    const restarts =
      reply.status === PlatformAuthStatus.initializing ||
      reply.status === PlatformAuthStatus.failed;
    if (restarts) void this._startPlatformAuth(type);
    else this.onAuthenticationMethodChange(type);
  }

  onAuthenticationMethodChange(type: PlatformAuthStepType): void {
    this.resubmitEmailOrPhone(
      type,
      'Tried to switch authentication method without previous method',
      'Tried to switch otp with invalid previous step',
    );
  }

  resendOtp(): void {
    const type = this.current.otpState.currentDestinationType;
    if (type === null) {
      logger.severe('Tried to request a resend for otp without previous method');
      return;
    }
    const sent = this.resubmitEmailOrPhone(
      type,
      'Tried to request a resend for otp without previous method',
      'Tried to resend otp with invalid previous step',
    );
    if (sent) this.emitResendCodeExpirationTime();
  }

  requestOtpWith(type: PlatformAuthStepType): void {
    this.update({ otpState: this.current.otpState.copyWith({ currentDestinationType: type }) });
    this.resendOtp();
  }

  /** Sends the last e-mail or phone step again with another kind; answers whether it did. */
  private resubmitEmailOrPhone(
    type: PlatformAuthStepType,
    withoutPrevious: string,
    invalidPrevious: string,
  ): boolean {
    const last = this.current.lastEmailOrPhoneStepSubmit;
    if (last === null) {
      logger.severe(withoutPrevious);
      return false;
    }
    const s = this.current;
    if (last.stepType === PlatformAuthStepType.email) {
      void this.submitStep(
        PlatformAuthStepType.email,
        new PlatformAuthStepSubmitDataEmail({
          email: s.emailState.emailAddress ?? '',
          stepType: type,
        }),
      );
      return true;
    }
    if (last.stepType === PlatformAuthStepType.phoneNumber) {
      const number = s.phoneNumberState.value;
      void this.submitStep(
        PlatformAuthStepType.phoneNumber,
        new PlatformAuthStepSubmitDataPhoneNumber({
          phoneNumber: number.completeNumber,
          phoneCountryCode: number.dialCode,
          stepType: type,
        }),
      );
      return true;
    }
    logger.severe(invalidPrevious);
    return false;
  }

  // ---- one-time code

  onOtpCodeChanged(code: string): void {
    const otp = this.current.otpState;
    const changed = code !== otp.codeState.value;
    if (!changed && !(otp.codeState.authValidation instanceof Invalid)) return;
    const data = this.nextStep?.data;
    const length = data instanceof PlatformAuthStepDataOTP ? data.codeLength : DEFAULT_OTP_LENGTH;
    this.update({
      otpState: otp.copyWith({
        codeState: otp.codeState.copyWith({
          value: code,
          isInputValid: code.length === length,
          ...(changed ? { authValidation: new NotValidated() } : {}),
        }),
      }),
    });
  }

  submitOtp(code: string): void {
    const otp = this.current.otpState;
    this.update({
      otpState: otp.copyWith({
        codeState: otp.codeState.copyWith({ value: code, authValidation: new Validating() }),
      }),
    });
    const step = this.nextStep;
    if (step !== null && PlatformAuthStepType.isOtp(step.type)) {
      void this.submitStep(step.type, new PlatformAuthStepSubmitDataOTP({ code }));
    }
  }

  // ---- phone number

  async initPhoneNumber(): Promise<void> {
    const phone = this.current.phoneNumberState;
    if (phone.value.number !== '') return;
    const own = await this.services.phoneNumberParser.call(
      this.services.userRepo.currentUser?.phoneNumber ?? null,
    );
    if (this.isCleared) return;
    if (own !== undefined) {
      this.update({
        phoneNumberState: this.current.phoneNumberState.copyWith({
          // The parser keeps the whole text; the field and the submission want it national.
          value: inputPhoneNumberToModel(toInputPhoneNumber(own) ?? {}),
          inputValidation: new Valid(null),
          isLoading: false,
        }),
      });
      return;
    }
    this.update({ phoneNumberState: this.current.phoneNumberState.copyWith({ isLoading: true }) });
    const country = await this.services.getCountryCodeUseCase.call();
    if (this.isCleared) return;
    this.update({
      phoneNumberState: this.current.phoneNumberState.copyWith({
        value: new PhoneNumber({
          countryCode: country.valueOrNull ?? '',
          dialCode: '',
          number: '',
        }),
        isLoading: false,
      }),
    });
  }

  onPhoneNumberChanged(number: PhoneNumber): void {
    this.update({ phoneNumberState: this.current.phoneNumberState.copyWith({ value: number }) });
  }

  onPhoneNumberInputValidated(valid: boolean): void {
    const phone = this.current.phoneNumberState;
    if (valid && phone.hasRemoteError) return;
    this.update({
      phoneNumberState: phone.copyWith({
        inputValidation: valid
          ? new Valid(null)
          : new Invalid(PhoneNumberAuthError.invalidPhoneNumber),
      }),
    });
  }

  onValidatePhoneNumber(): void {
    if (this.nextStep?.type !== PlatformAuthStepType.phoneNumber) return;
    const number = this.current.phoneNumberState.value;
    void this.submitStep(
      PlatformAuthStepType.phoneNumber,
      new PlatformAuthStepSubmitDataPhoneNumber({
        phoneNumber: number.completeNumber,
        phoneCountryCode: number.dialCode,
      }),
    );
  }

  // ---- e-mail, password, backup code, question, names

  onEmailSubmitted(email: string): void {
    const valid = isValidEmail(email);
    this.update({
      emailState: new EmailState({
        emailAddress: email,
        validation: valid ? new Valid(null) : new Invalid(PlatformEmailAuthError.invalidFormat),
      }),
    });
    if (valid) {
      void this.submitStep(
        PlatformAuthStepType.email,
        new PlatformAuthStepSubmitDataEmail({ email }),
      );
    }
  }

  onPasswordChanged(password: string): void {
    this.update({ passwordState: this.current.passwordState.copyWith({ password }) });
  }

  onPasswordSubmitted(password: string): void {
    this.update({ passwordState: new PasswordState({ password, validation: new Valid(null) }) });
    void this.submitStep(
      PlatformAuthStepType.password,
      new PlatformAuthStepSubmitDataPassword({ password }),
    );
  }

  onBackupCodeChanged(code: string): void {
    const backup = this.current.backupCodeState;
    if (code === backup.code && !(backup.validation instanceof Invalid)) return;
    const data = this.nextStep?.data;
    const length = data instanceof PlatformAuthStepDataBackupCode ? data.codeLength : null;
    this.update({
      backupCodeState: backup.copyWith({
        code,
        isInputValid: length === null || code.length === length,
        validation: new NotValidated(),
      }),
    });
  }

  onBackupCodeSubmitted(code: string): void {
    this.update({
      backupCodeState: new BackupCodeState({
        code,
        isInputValid: false,
        validation: new Valid(null),
      }),
    });
    void this.submitStep(
      PlatformAuthStepType.backupCode,
      new PlatformAuthStepSubmitBackupCode({ code }),
    );
  }

  onQuestionAnswered(answer: Question): void {
    this.update({ answerValidation: new Valid(null) });
    const data = this.nextStep?.data;
    if (!(data instanceof PlatformAuthStepDataQuestion)) return;
    void this.submitStep(
      PlatformAuthStepType.question,
      new PlatformAuthStepSubmitDataQuestion({ answer: data.positiveAnswer.equals(answer) }),
    );
  }

  onAccountDetailsFirstNameChanged(firstName: string): void {
    this.update({
      accountDetailsState: this.current.accountDetailsState.copyWith({ firstName }),
    });
  }

  onAccountDetailsLastNameChanged(lastName: string): void {
    this.update({ accountDetailsState: this.current.accountDetailsState.copyWith({ lastName }) });
  }

  onAccountDetailsSubmitted(): void {
    const details = this.current.accountDetailsState;
    this.update({ accountDetailsState: details.copyWith({ validation: new Valid(null) }) });
    void this.submitStep(
      PlatformAuthStepType.accountDetails,
      new PlatformAuthStepSubmitDataAccountDetails({
        firstName: details.firstName ?? '',
        lastName: details.lastName ?? '',
      }),
    );
  }

  // ---- web login

  /**
   * Asked before every navigation of the web login; false when it has sent the web step's
   * answer and the navigation is to stop.
   */
  submitPlatformAuthDataIfNeeded(args: {
    uri?: string | null;
    cookies?: Readonly<Record<string, unknown>> | null;
  }): boolean {
    const { uri, cookies } = args;
    const lce = this.current.authLce;
    if (uri !== undefined && uri !== null && isLoginRedirect(lce, uri)) {
      void this.submitStep(
        PlatformAuthStepType.webView,
        new PlatformAuthStepSubmitDataWebview({ redirectUrl: uri, cookies: null }),
      );
      return false;
    }
    if (cookies !== undefined && cookies !== null && capturesCookies(lce)) {
      const texts = Object.values(cookies).every((value) => typeof value === 'string');
      if (!texts) {
        logger.warning('Captured cookies hold values that are not texts; not submitted');
        return true;
      }
      void this.submitStep(
        PlatformAuthStepType.webView,
        new PlatformAuthStepSubmitDataWebview({
          redirectUrl: null,
          cookies: cookies as Readonly<Record<string, string>>,
        }),
      );
      return false;
    }
    return true;
  }
}
