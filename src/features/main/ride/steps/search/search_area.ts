import { Idle } from '@/core/common';
import { type RideState } from '@/features/main/ride/models';

export interface SearchArea {
  /** The recent places replace everything else. */
  readonly history: boolean;
  readonly loading: boolean;
  readonly results: boolean;
}

/**
 * What lies below the address fields. A result list of the other field's search stays
 * hidden, so a stale destination search never shows under a focused pickup field.
 */
export function searchArea(
  state: RideState,
  focus: { readonly pickup: boolean; readonly dropOff: boolean },
): SearchArea {
  if (state.canShowSearchHistory) return { history: true, loading: false, results: false };
  const empty = state.searchedAddresses.length === 0;
  return {
    history: false,
    loading: !(state.searchExecution instanceof Idle) && empty,
    results:
      !empty &&
      ((!focus.dropOff && !state.isSearchingDropOff) ||
        (!focus.pickup && state.isSearchingDropOff)),
  };
}
