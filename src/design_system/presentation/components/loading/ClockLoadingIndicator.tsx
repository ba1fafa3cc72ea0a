// The bundler picks the .native or .web file; this one gives TypeScript the shared signature.
import { ClockLoadingIndicator as PlatformClock } from './ClockLoadingIndicator.native';

export const ClockLoadingIndicator = PlatformClock;
