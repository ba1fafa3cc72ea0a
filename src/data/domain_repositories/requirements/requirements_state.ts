import { enumeration, type EnumValue } from '@/core/common';

/** The outcome of the start-up gate; the requirements screen shows one page per value. */
export const RequirementsState = enumeration('RequirementsState', [
  'loading',
  'noInternet',
  'noRemoteConfig',
  'showUpdateWarning',
  'forceUpdateNow',
  'loginError',
  'postLoginActionsError',
  'onboarding',
  'permissions',
  'appTrackingConsent',
  'canBuild',
] as const);
export type RequirementsState = EnumValue<typeof RequirementsState>;
