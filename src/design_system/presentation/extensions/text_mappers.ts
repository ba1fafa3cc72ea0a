import { durationOf } from '@/core/common';
import {
  type DistanceMeasurement,
  DistanceUnit,
  type DurationMeasurement,
  toLongDistance,
} from '@/core/domain_models/common';
import { PaymentAccountType } from '@/core/domain_models/payment';
import {
  PlatformAccountAuthError,
  PlatformAuthStepType,
  PlatformBackupCodeError,
  PlatformEmailAuthError,
  PlatformPasswordAuthError,
} from '@/core/domain_models/platforms';
import { InvoiceItemType, PaymentTransactionType, type Vehicle } from '@/core/domain_models/trips';
import { PhoneNumberAuthError } from '@/core/domain_models/user';
import type { AppLocalizations } from '@/design_system/localizations';

import { toDecimalText } from './numbers';

type L = AppLocalizations;

/** Messages of the app's own phone-number sign-in. */
export function fromPhoneNumberAuthError(l: L, error: PhoneNumberAuthError): string {
  return PhoneNumberAuthError.when(error, {
    invalidPhoneNumber: () => l.invalidPhoneNumberMessage,
    remoteInvalidPhoneNumber: () => l.invalidPhoneNumberMessage,
    noInternetConnection: () => l.noInternetConnection,
    passengerSyncError: () => l.passengerSyncError,
    phoneNumberAlreadyInUse: () => l.phoneNumberAlreadyInUse,
    phoneNumberVerificationError: () => l.phoneNumberVerificationError,
    smsCodeExpired: () => l.smsCodeExpired,
    smsCodeInvalid: () => l.smsCodeInvalid,
    tooManyPhoneNumberRequests: () => l.tooManyPhoneNumberRequests,
    registrationRequiredPhone: () => l.registrationRequired,
    registrationRequiredEmail: () => l.registrationRequired,
    tooManyPhoneNumberRequestsRateLimiter: () => l.tooManyPhoneNumberRequestsRateLimiter,
    authDeviceIntegrityFailAndroid: () => l.authDeviceIntegrityFailAndroid,
    authDeviceIntegrityFailIOS: () => l.authDeviceIntegrityFailIOS,
    userUnsupportedAuthMethod: () => l.unsupportedAuthMethod,
    rovaUnsupportedAuthMethod: () => l.rovaUnsupportedAuthMethod,
    otpCodeLimitReached: () => l.otpCodeLimitReached,
    unexpectedError: () => l.genericError,
  });
}

/** On another platform's phone or code step a missing registration names the platform. */
export function fromPhoneNumberPlatformAuthError(
  l: L,
  error: PhoneNumberAuthError,
  provider: string,
): string {
  if (error === PhoneNumberAuthError.registrationRequiredPhone) {
    return l.registrationRequiredWithAppPhone(provider);
  }
  if (error === PhoneNumberAuthError.registrationRequiredEmail) {
    return l.registrationRequiredWithAppEmail(provider);
  }
  return fromPhoneNumberAuthError(l, error);
}

export function fromEmailAddressAuthError(
  l: L,
  error: PlatformEmailAuthError,
  provider: string,
): string {
  return PlatformEmailAuthError.when(error, {
    invalidFormat: () => l.emailFormatError,
    verificationError: () => l.emailAddressVerificationError,
    incorrectEmail: () => l.incorrectEmail,
    otpCodeLimitReached: () => l.otpCodeLimitReached,
    alreadyTaken: () => l.emailAlreadyExists,
    userUnsupportedAuthMethod: () => l.unsupportedAuthMethod,
    rovaUnsupportedAuthMethod: () => l.rovaUnsupportedAuthMethod,
    registrationRequired: () => l.registrationRequiredWithAppEmail(provider),
    unexpectedError: () => l.genericError,
  });
}

export function fromPasswordAuthError(l: L, error: PlatformPasswordAuthError): string {
  return PlatformPasswordAuthError.when(error, {
    registrationRequired: () => l.registrationRequired,
    incorrectPassword: () => l.incorrectPassword,
    userUnsupportedAuthMethod: () => l.unsupportedAuthMethod,
    rovaUnsupportedAuthMethod: () => l.rovaUnsupportedAuthMethod,
    unexpectedError: () => l.genericError,
  });
}

export function fromBackupCodeAuthError(l: L, error: PlatformBackupCodeError): string {
  return PlatformBackupCodeError.when(error, {
    incorrectCode: () => l.incorrectBackupCode,
    alreadyUsedCode: () => l.alreadyUsedBackupCode,
    userUnsupportedAuthMethod: () => l.unsupportedAuthMethod,
    rovaUnsupportedAuthMethod: () => l.rovaUnsupportedAuthMethod,
    unexpectedError: () => l.genericError,
  });
}

export function fromPlatformAccountAuthError(
  l: L,
  error: PlatformAccountAuthError,
  platform: string,
): string {
  return PlatformAccountAuthError.when(error, {
    denied: () => l.platformDeniedAuth(platform),
    unexpectedError: () => l.genericError,
  });
}

/** The name of a login method; steps that are not a method have none. */
export function platformAuthenticationMethodName(l: L, type: PlatformAuthStepType): string {
  return PlatformAuthStepType.when(type, {
    // Brand names, the same in every language.
    smsOtp: () => 'SMS',
    whatsappOtp: () => 'Whatsapp',
    emailOtp: () => l.contactUsThroughEmail,
    email: () => l.contactUsThroughEmail,
    authenticatorOtp: () => l.authenticatorApp,
    webView: () => l.webLogin,
    phoneNumber: () => l.phone,
    password: () => l.password,
    backupCode: () => l.backupCode,
    question: () => '',
    request: () => '',
    accountDetails: () => '',
    end: () => '',
  });
}

function distanceUnitText(l: L, unit: DistanceUnit): string {
  return DistanceUnit.when(unit, {
    meter: () => l.meterShort,
    km: () => l.kilometerShort,
    mile: () => l.mileShort,
  });
}

/**
 * The number, a space and the measurement's own short unit; no unit conversion. The number has
 * the language's decimal mark, as the prices beside it have ("1,9 km" in German).
 */
export function distanceWithUnit(
  l: L,
  distance: Pick<DistanceMeasurement, 'value' | 'unit'>,
): string {
  return `${toDecimalText(distance.value, l.localeName)} ${distanceUnitText(l, distance.unit)}`;
}

/** Metres of 1000 or more as kilometres cut to one decimal, the rest as they are. */
export function longDistanceWithUnit(l: L, distance: DistanceMeasurement): string {
  return distanceWithUnit(l, toLongDistance(distance));
}

/**
 * Whole minutes and the minute unit; under a minute reads "< 1". The value is cut to whole units
 * of its own first, so 1.5 hours reads 60 min.
 */
export function tripDurationWithUnit(
  l: L,
  duration: Pick<DurationMeasurement, 'value' | 'unit'>,
): string {
  const minutes = Math.trunc(durationOf(duration) / 60_000);
  return `${minutes === 0 ? l.lessThanOne : String(minutes)} ${l.minuteUnit}`;
}

export function fromInvoiceType(l: L, type: InvoiceItemType): string {
  return InvoiceItemType.when(type, {
    tripFare: () => l.fare,
    tripWaitingFee: () => l.waitingFee,
    tripCancellationFee: () => l.cancelationFee,
    tripNoShowFee: () => l.noShowFee,
    tripTip: () => l.tip,
    tripDiscount: () => l.discount,
    unknown: () => l.other,
  });
}

export function fromPaymentTransactionType(l: L, type: PaymentTransactionType): string {
  return PaymentTransactionType.when(type, {
    // The same word in every language.
    charge: () => 'Charge',
    refund: () => l.refund,
  });
}

export function paymentAccountName(l: L, type: PaymentAccountType): string {
  return PaymentAccountType.when(type, {
    private: () => l.personal,
    business: () => l.business,
  });
}

/** "Toyota Prius, Silver". */
export function vehicleDetails(l: L, vehicle: Pick<Vehicle, 'brand' | 'model' | 'color'>): string {
  return l.carDescription(`${vehicle.brand} ${vehicle.model}`, vehicle.color);
}

/** The word under the rating stars; only 1 to 5 stars have one. */
export function ratingDescription(l: L, stars: number): string {
  switch (stars) {
    case 1:
      return l.ratingBad;
    case 2:
      return l.ratingPoor;
    case 3:
      return l.ratingOkay;
    case 4:
      return l.ratingGood;
    case 5:
      return l.ratingExcellent;
    default:
      throw new Error('Unknown');
  }
}

/** The text mappers, gathered as the app's screens call them. */
export const AppLocalizationsExt = Object.freeze({
  fromPhoneNumberAuthError,
  fromPhoneNumberPlatformAuthError,
  fromEmailAddressAuthError,
  fromPasswordAuthError,
  fromBackupCodeAuthError,
  fromPlatformAccountAuthError,
  platformAuthenticationMethodName,
  distanceWithUnit,
  longDistanceWithUnit,
  tripDurationWithUnit,
  fromInvoiceType,
  fromPaymentTransactionType,
  paymentAccountName,
  vehicleDetails,
});
