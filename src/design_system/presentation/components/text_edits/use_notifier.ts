import { useEffect, useReducer } from 'react';

import type { ChangeNotifier } from './text_editing_controller';

/** Renders the caller again on every change the notifier announces. */
export function useNotifier(notifier: ChangeNotifier): void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    notifier.addListener(bump);
    return () => notifier.removeListener(bump);
  }, [notifier]);
}
