import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** Android knows the system bars before the first frame. */
export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
