import { CameraIdleCause } from './controller';

/**
 * Tells apart why a native map view's camera moved, for a view whose events say only that the
 * region changes: Android's map reports the app's own camera moves as user interaction, like a
 * finger's. A change that begins under the passenger's finger, or after a touch while the app
 * asked for nothing, is a gesture (a fling goes on after the finger is lifted); one that begins
 * while a move of the app is pending is that move; anything else, such as a new padding, is other.
 */
export class CameraCauseTracker {
  private touching = false;
  private movedUnderTouch = false;
  private touchedSinceRest = false;
  private pendingMoveId: number | null = null;
  private changing: CameraIdleCause | null = null;

  touchStarted(): void {
    this.touching = true;
    this.movedUnderTouch = false;
    this.touchedSinceRest = true;
  }

  touchEnded(): void {
    this.touching = false;
    // A tap moved nothing: a later change is not its doing.
    if (!this.movedUnderTouch) this.touchedSinceRest = false;
  }

  moveAsked(moveId: number): void {
    this.pendingMoveId = moveId;
  }

  regionWillChange(): void {
    if (this.touching) this.movedUnderTouch = true;
    if (this.changing?.kind === 'gesture') return;
    if (this.touching || (this.touchedSinceRest && this.pendingMoveId === null)) {
      this.changing = CameraIdleCause.gesture;
    } else if (this.pendingMoveId !== null) {
      this.changing = CameraIdleCause.move(this.pendingMoveId);
      this.pendingMoveId = null;
    } else {
      this.changing ??= CameraIdleCause.other;
    }
  }

  /** The cause of the rest that the view reports now. */
  regionDidChange(): CameraIdleCause {
    // A view may report a rest without the start of its change.
    if (this.changing === null) this.regionWillChange();
    const cause = this.changing ?? CameraIdleCause.other;
    this.changing = null;
    if (!this.touching) this.touchedSinceRest = false;
    return cause;
  }
}
