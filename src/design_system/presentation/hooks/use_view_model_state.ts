import { useCallback, useSyncExternalStore } from 'react';

import type { StateViewModel } from '@/core/common_ui';

/** What the hook reads of a view model. */
export type ViewModelStateSource<S> = Pick<StateViewModel<S>, 'current' | 'subscribe'>;

/** The view model's current state; the component renders again only when the state changes. */
export function useViewModelState<S>(vm: ViewModelStateSource<S>): S {
  const subscribe = useCallback((onChange: () => void) => vm.subscribe(onChange), [vm]);
  // A fresh reader is fine: only `subscribe` must keep its identity to avoid re-subscribing.
  const read = () => vm.current;
  return useSyncExternalStore(subscribe, read, read);
}
