import { type RideState } from '@/features/main/ride/models';
import { RideViewModel } from '@/features/main/ride/view_model';

// Reaches the view model's own publishing, so a screen test can hand it a built state.
abstract class StateAccess extends RideViewModel {
  static show(vm: RideViewModel, state: RideState): void {
    (vm as unknown as StateAccess).emit(state);
  }
}

/** Puts a hand-built state on the ride view model, as if its flow had reached it. */
export function showRideState(vm: RideViewModel, state: RideState): void {
  StateAccess.show(vm, state);
}
