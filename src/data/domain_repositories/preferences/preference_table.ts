import { type DateTime, type Result } from '@/core/common';

/** How a preference is stored: bool, int and text as they are; a time as whole epoch milliseconds. */
export interface PreferenceKinds {
  bool: boolean;
  int: number;
  text: string;
  time: DateTime;
}

export type PreferenceKind = keyof PreferenceKinds;

/**
 * How a preference is written: `set` takes the getter's type (null removes the key), `setValue`
 * takes a value only, a mark writes its fixed value, `own` has an operation of its own.
 */
export type PreferenceWrite =
  'set' | 'setValue' | 'own' | { readonly mark: string; readonly value: boolean };

export interface PreferenceEntry {
  readonly key: string;
  readonly kind: PreferenceKind;
  /** What the getter gives while the key is absent. */
  readonly absent: boolean | number | null;
  /** Otherwise sign-out writes `absent` back (null removes the key). */
  readonly keptAtSignOut: boolean;
  readonly write: PreferenceWrite;
  /** `field`: a field of the published record; `chatReadState`: part of that field only. */
  readonly published: 'field' | 'chatReadState' | 'no';
}

const entry = <const E extends PreferenceEntry>(e: E): E => e;
const kept = true;
const reset = false;

/**
 * Every stored preference, named after its getter, in the order of the published record. The
 * store's getters, setters, marks and sign-out all come from here.
 */
export const preferenceTable = {
  // Sign-in sets false; a true value signs a leftover user out first.
  shouldAutoSignOut: entry({
    key: 'shouldAutoSignOut-v1',
    kind: 'bool',
    absent: true,
    keptAtSignOut: kept,
    write: 'set',
    published: 'field',
  }),
  isNotificationPermissionRequested: entry({
    key: 'isNotificationPermissionRequested',
    kind: 'bool',
    absent: false,
    keptAtSignOut: kept,
    write: 'set',
    published: 'field',
  }),
  shouldSyncPassenger: entry({
    key: 'shouldSyncPassenger',
    kind: 'bool',
    absent: false,
    keptAtSignOut: reset,
    write: 'set',
    published: 'field',
  }),
  shouldShowOnboarding: entry({
    key: 'shouldShowOnboarding',
    kind: 'bool',
    absent: true,
    keptAtSignOut: kept,
    write: { mark: 'markOnboardingAsShown', value: false },
    published: 'field',
  }),
  shouldShowOnboardingPermissions: entry({
    key: 'shouldShowOnboardingPermissions',
    kind: 'bool',
    absent: true,
    keptAtSignOut: kept,
    write: { mark: 'markOnboardingPermissionsAsShown', value: false },
    published: 'field',
  }),
  shouldShowAppTrackingConsent: entry({
    key: 'shouldShowAppTrackingConsent',
    kind: 'bool',
    absent: true,
    keptAtSignOut: kept,
    write: { mark: 'markAppTrackingConsentAsShown', value: false },
    published: 'field',
  }),
  // The experiments event goes out once per installation.
  shouldTrackPassengerExperiments: entry({
    key: 'shouldTrackPassengerExperiments',
    kind: 'bool',
    absent: true,
    keptAtSignOut: kept,
    write: { mark: 'markTrackPassengerExperimentsAsSent', value: false },
    published: 'field',
  }),
  lastUId: entry({
    key: 'lastUId',
    kind: 'text',
    absent: null,
    keptAtSignOut: reset,
    write: 'set',
    published: 'field',
  }),
  lastCompleteSignInTime: entry({
    key: 'lastCompleteSignInTime',
    kind: 'time',
    absent: null,
    keptAtSignOut: reset,
    write: 'set',
    published: 'field',
  }),
  lastAppConnectionChange: entry({
    key: 'lastAppConnectionChange',
    kind: 'time',
    absent: null,
    keptAtSignOut: reset,
    write: 'set',
    published: 'field',
  }),
  forcedUpdateCheckTime: entry({
    key: 'forcedUpdateCheckTime',
    kind: 'time',
    absent: null,
    keptAtSignOut: kept,
    write: 'setValue',
    published: 'field',
  }),
  // Analytics clears it itself at sign-out.
  hasLocationPermission: entry({
    key: 'hasLocationPermission',
    kind: 'bool',
    absent: null,
    keptAtSignOut: kept,
    write: 'set',
    published: 'field',
  }),
  lastSelectedPaymentAccountId: entry({
    key: 'lastSelectedPaymentAccountId',
    kind: 'text',
    absent: null,
    keptAtSignOut: reset,
    write: 'set',
    published: 'field',
  }),
  lastSelectedPaymentMethodId: entry({
    key: 'lastSelectedPaymentMethodId',
    kind: 'text',
    absent: null,
    keptAtSignOut: reset,
    write: 'set',
    published: 'field',
  }),
  lastDismissedCanceledTripId: entry({
    key: 'lastDismissedCanceledTripId',
    kind: 'text',
    absent: null,
    keptAtSignOut: kept,
    write: 'setValue',
    published: 'field',
  }),
  lastDismissedCanceledOfferId: entry({
    key: 'lastDismissedCanceledOfferId',
    kind: 'text',
    absent: null,
    keptAtSignOut: kept,
    write: 'setValue',
    published: 'field',
  }),
  // The support chat's restore id would reopen the previous passenger's conversations.
  freshChatRestoreId: entry({
    key: 'freshChatRestoreId',
    kind: 'text',
    absent: null,
    keptAtSignOut: reset,
    write: 'set',
    published: 'field',
  }),
  lastUsedCountryCode: entry({
    key: 'lastUsedCountryCode',
    kind: 'text',
    absent: null,
    keptAtSignOut: reset,
    write: 'set',
    published: 'field',
  }),
  lastTripId: entry({
    key: 'lastTripId',
    kind: 'text',
    absent: null,
    keptAtSignOut: reset,
    write: 'own',
    published: 'chatReadState',
  }),
  // The chat read state counts 0 while it is absent.
  readMessageCount: entry({
    key: 'readMessageCount',
    kind: 'int',
    absent: null,
    keptAtSignOut: reset,
    write: 'own',
    published: 'chatReadState',
  }),
  // The store-review counters.
  completedSearches: entry({
    key: 'completedSearchesCounter',
    kind: 'int',
    absent: null,
    keptAtSignOut: reset,
    write: 'own',
    published: 'no',
  }),
  hasOpenedProviderApp: entry({
    key: 'openedProviderApp',
    kind: 'bool',
    absent: null,
    keptAtSignOut: reset,
    write: { mark: 'markOpenedProviderApp', value: true },
    published: 'no',
  }),
  hasCompletedRovaRide: entry({
    key: 'hasCompletedRovaRide',
    kind: 'bool',
    absent: null,
    keptAtSignOut: reset,
    write: { mark: 'markCompletedRovaRide', value: true },
    published: 'no',
  }),
} as const;

type Table = typeof preferenceTable;

export type PreferenceName = keyof Table;

/** The names in table order. */
export const preferenceNames = Object.keys(preferenceTable) as PreferenceName[];

/** What the getter of a preference gives: null only where the key has no value when absent. */
export type PreferenceValue<N extends PreferenceName> =
  PreferenceKinds[Table[N]['kind']] | (Table[N]['absent'] extends null ? null : never);

type GetterName = {
  [N in PreferenceName]: Table[N]['published'] extends 'chatReadState' ? never : N;
}[PreferenceName];

/** One getter per preference, except the two parts of the chat read state. */
export type PreferenceGetters = { readonly [N in GetterName]: PreferenceValue<N> };

/** `setX` for every preference written by value. */
export type PreferenceSetters = {
  [
    N in PreferenceName as Table[N]['write'] extends 'set' | 'setValue'
      ? `set${Capitalize<N>}`
      : never
  ]: (
    value: Table[N]['write'] extends 'set' ? PreferenceValue<N> : PreferenceKinds[Table[N]['kind']],
  ) => Promise<Result<void>>;
};

/** The operations that write a fixed value. */
export type PreferenceMarks = {
  [
    N in PreferenceName as Table[N]['write'] extends { mark: infer M extends string } ? M : never
  ]: () => Promise<Result<void>>;
};

/** The setter's name of a preference written by value. */
export const setterName = (name: PreferenceName): string =>
  `set${name.charAt(0).toUpperCase()}${name.slice(1)}`;

/** The storage key of every preference, by name. */
export const PreferenceKeys = Object.freeze(
  Object.fromEntries(preferenceNames.map((name) => [name, preferenceTable[name].key])) as {
    readonly [N in PreferenceName]: Table[N]['key'];
  },
);
