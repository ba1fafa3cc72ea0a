import { type Clock } from '@/core/common';
import { RideMap } from '@/features/main/ride/map';
import { RideSteps } from '@/features/main/ride/steps/RideSteps';
import { RideViewModel } from '@/features/main/ride/view_model';

import { RideModule } from './feature_modules/RideModule';

// The ride screen's files import eagerly (metro.config.js): touching one runs all it imports.
// Deepest first, each part in a task of its own, so the start-up's answers are taken in between.
const PARTS: readonly (() => unknown)[] = [
  () => RideViewModel,
  () => RideMap,
  () => RideSteps,
  () => RideModule,
];

/**
 * Runs the ride screen's code while the start-up's requests are on their way, so that its first
 * render does not compile and run it. Stops with a part that fails: its render will fail the same.
 */
export async function warmRideScreen(clock: Clock): Promise<void> {
  for (const part of PARTS) {
    await clock.delay(0);
    part();
  }
}
