import { Executing, Failed, Succeeded } from '@/core/common';
import { type RideState } from '@/features/main/ride/models';

export interface SearchArea {
  /** The recent places replace everything else. */
  readonly history: boolean;
  /** Placeholder rows, only while a search runs and has shown nothing yet. */
  readonly loading: boolean;
  readonly results: boolean;
  /** The search ended without a match. */
  readonly empty: boolean;
  /** The search failed; it can be tried again. */
  readonly failed: boolean;
}

/**
 * What lies below the address fields. The answer of the other field's search stays hidden, so
 * a stale destination search never shows under a focused pickup field.
 */
export function searchArea(
  state: RideState,
  focus: { readonly pickup: boolean; readonly dropOff: boolean },
): SearchArea {
  if (state.canShowSearchHistory) {
    return { history: true, loading: false, results: false, empty: false, failed: false };
  }
  const execution = state.searchExecution;
  const none = state.searchedAddresses.length === 0;
  const ownField =
    (!focus.dropOff && !state.isSearchingDropOff) || (!focus.pickup && state.isSearchingDropOff);
  return {
    history: false,
    loading: execution instanceof Executing && none,
    results: !none && ownField,
    empty: execution instanceof Succeeded && none && ownField,
    failed: execution instanceof Failed && ownField,
  };
}
