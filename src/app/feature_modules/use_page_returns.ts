import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { pageRouteObserverProvider } from '@/app/di/providers/navigation';
import { useProvider } from '@/app/di/ProviderScope';

/** Subscribes a listener to the page being uncovered again (a page above it closed). */
export function usePageReturns(): (listener: () => void) => () => void {
  const observer = useProvider(pageRouteObserverProvider);
  const { key } = useRoute();
  return useCallback(
    (listener: () => void) => observer.subscribe(key, { didPopNext: listener }),
    [key, observer],
  );
}
