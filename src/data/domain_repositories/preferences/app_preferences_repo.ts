import { type Observable } from 'rxjs';

import { AppError, type DateTime, type Result } from '@/core/common';

import { type AppPreferences, type ChatReadState } from './app_preferences';
import {
  type PreferenceGetters,
  type PreferenceMarks,
  type PreferenceSetters,
} from './preference_table';

/** A write that the key-value storage did not keep; `keys` are the storage keys it held. */
export class PreferenceWriteError extends AppError {
  constructor(readonly keys: readonly string[]) {
    super(`Could not store ${keys.join(', ')}`);
    this.name = 'PreferenceWriteError';
  }
}

/**
 * Typed access to the passenger's stored choices, flags, times and counters, one getter, setter
 * or mark per entry of the preference table. Getters read the storage each time; a write that
 * changes the record publishes it again on `stream`.
 */
export interface AppPreferencesRepo extends PreferenceGetters, PreferenceSetters, PreferenceMarks {
  /** Null while no trip id is stored. */
  readonly chatReadState: ChatReadState | null;

  /** The latest record; a new listener gets it at once. */
  readonly stream: Observable<AppPreferences>;
  readonly lastCompleteSignInTimeStream: Observable<DateTime | null>;
  readonly lastAppConnectionChangeStream: Observable<DateTime | null>;

  setChatReadState(tripId: string, readMessagesCount: number): Promise<Result<void>>;
  incrementCompletedSearches(): Promise<Result<void>>;

  /** Resets every preference not kept at sign-out; start-up flags and installation facts stay. */
  signOut(): Promise<void>;
}
