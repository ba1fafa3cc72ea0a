import { defineRecord, enumeration, type EnumValue, f } from '@/core/common';

import { PlatformAuthError, PlatformAuthErrorCode } from '../error/platform_auth_error';
import { PlatformAuthStep } from './platform_auth_step';
import { PlatformAuthStepType } from './platform_auth_step_type';

export const PlatformAuthStatus = enumeration('PlatformAuthStatus', [
  'initializing',
  'inProgress',
  'connected',
  'failed',
] as const);
export type PlatformAuthStatus = EnumValue<typeof PlatformAuthStatus>;

/** Every answer of the login start and of each step submission. */
export class PlatformAuth extends defineRecord('PlatformAuth', {
  status: f.enumeration(PlatformAuthStatus),
  errors: f.list(f.record(() => PlatformAuthError)).withDefault([]),
  /** With status `failed`, the step on whose page the error is shown. */
  nextStep: f.record(() => PlatformAuthStep),
}) {
  /** The code that the login flow shows: that of the first error, if any. */
  get firstErrorCode(): PlatformAuthErrorCode | null {
    return this.errors[0]?.code ?? null;
  }

  /** Any expired-session error sends the passenger to a fresh start. */
  get hasSessionExpired(): boolean {
    return this.errors.some((e) => e.code === PlatformAuthErrorCode.sessionExpired);
  }
}

/** The body of the login start; without a type the backend chooses the first method. */
export class PlatformAuthInitRequest extends defineRecord(
  'PlatformAuthInitRequest',
  { stepType: f.enumeration(PlatformAuthStepType).optional() },
  { omitNullsInJson: true },
) {}
