import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

export interface AppLifecycleHandlers {
  readonly onResumed?: () => void;
  readonly onPaused?: () => void;
}

/**
 * Calls `onResumed` when the app returns to the foreground and `onPaused` when it leaves it
 * (page visibility in the browser); the passing states tell nothing.
 */
export function useAppLifecycle(handlers: AppLifecycleHandlers): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') latest.current.onResumed?.();
      else if (state === 'background') latest.current.onPaused?.();
    });
    return () => subscription.remove();
  }, []);
}
