import BottomSheet from '@gorhom/bottom-sheet';

import { type Clock } from '@/core/common';
import { PaymentRepoImpl } from '@/data/repositories/payment/payment_repo_impl';
import { DialogHost } from '@/design_system/presentation/components/dialogs/DialogHost';
import { FocusTrap } from '@/design_system/presentation/components/focus/FocusTrap';
import { LocationServiceImage } from '@/design_system/presentation/components/icons';
import { ListItemShimmer } from '@/design_system/presentation/components/loading/ListItemShimmer';
import { TextEditContainerBuilder } from '@/design_system/presentation/components/text_edits/TextEditContainerBuilder';
import { RideMap } from '@/features/main/ride/map';
import { ReconnectionBanner } from '@/features/main/ride/reconnection';
import { ReconnectionViewModel } from '@/features/main/ride/reconnection/view_model';
import { RideSteps } from '@/features/main/ride/steps/RideSteps';
import { RideViewModel } from '@/features/main/ride/view_model';
import { PaymentSheetsOverlay } from '@/features/payment/payment_sheets/PaymentSheetsOverlay';

import { RideModule } from './feature_modules/RideModule';
import { InAppNotificationBanners } from './notifications/InAppNotificationBanners';
import { RouterView } from './router/RouterView';

// The ride screen's files import eagerly (metro.config.js): touching one runs all it imports.
// Deepest first, each part in a task of its own, so the start-up's answers are taken in between.
const PARTS: readonly (() => unknown)[] = [
  () => RideViewModel,
  () => RideMap,
  () => RideSteps,
  () => RideModule,
  // The modules' own imports run on first use: the connection banner's would in the render.
  () => ReconnectionBanner,
  () => ReconnectionViewModel,
  // What the first render of the history sheet and the ride's view model reach beyond them.
  () => TextEditContainerBuilder,
  () => FocusTrap,
  () => ListItemShimmer,
  () => LocationServiceImage,
  () => PaymentRepoImpl,
  // The shell's layers over the ride screen render with it; they too would run on first use.
  () => BottomSheet,
  () => DialogHost,
  () => PaymentSheetsOverlay,
  () => InAppNotificationBanners,
  () => RouterView,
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
