import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page asks for no drawing under the system bars (no viewport-fit=cover), so its insets
 * start at zero. Known at once, the first frame draws without waiting for the provider's
 * measuring pass, which still runs and corrects them.
 */
export function initialSafeArea(): Metrics {
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
