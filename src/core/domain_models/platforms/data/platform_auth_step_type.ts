/*
 * Defines the login-step types with their wire texts; the frozen export spreads the enumeration's
 * members and adds a check for one-time-code steps.
 */
import { enumeration, type EnumValue } from '@/core/common';

/**
 * Names without a `wire` entry are written in upper snake case, as smsOtp becomes SMS_OTP; webView
 * needs its entry to give WEBVIEW.
 */
const platformAuthStepTypeEnum = enumeration(
  'PlatformAuthStepType',
  [
    'smsOtp',
    'emailOtp',
    'whatsappOtp',
    'authenticatorOtp',
    'webView',
    'phoneNumber',
    'email',
    'password',
    'backupCode',
    'question',
    'request',
    'accountDetails',
    'end',
  ] as const,
  {
    wire: {
      webView: 'WEBVIEW',
      phoneNumber: 'PHONE_NUMBER_ONLY',
      email: 'EMAIL_ONLY',
      password: 'PASSWORD_ONLY',
      request: 'EXECUTE_REQUEST_ON_DEVICE',
      accountDetails: 'FIRSTNAME_LASTNAME',
    },
  },
);

const OTP_TYPES: ReadonlySet<string> = new Set([
  'smsOtp',
  'emailOtp',
  'whatsappOtp',
  'authenticatorOtp',
]);

/** The kinds of platform-login step; the login flow switches on this order. */
export const PlatformAuthStepType = Object.freeze({
  ...platformAuthStepTypeEnum,
  /** A one-time code of any channel. */
  isOtp(type: PlatformAuthStepType): boolean {
    return OTP_TYPES.has(type);
  },
});
export type PlatformAuthStepType = EnumValue<typeof platformAuthStepTypeEnum>;
