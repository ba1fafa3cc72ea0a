import { CameraIdleCause, type LatLng } from './controller';

// About a metre: the view hands back the target it was asked for, give or take its rounding.
const SAME_TARGET_DEG = 1e-5;

const sameTarget = (a: LatLng, b: LatLng) =>
  Math.abs(a.latitude - b.latitude) < SAME_TARGET_DEG &&
  Math.abs(a.longitude - b.longitude) < SAME_TARGET_DEG;

/**
 * Tells apart why a native map view's camera moved, for a view whose events say only that the
 * region changes: Android's map reports the app's own camera moves as user interaction, like a
 * finger's. A change that begins under the passenger's finger, or after a touch while the app
 * asked for nothing, is a gesture (a fling goes on after the finger is lifted); one that begins
 * while a move of the app is pending is that move; anything else, such as a new padding, is other.
 * A move to a target counts only where it rests at that target: a padding that changes while the
 * move is pending, or a move to where the camera stood already, would otherwise lend the move's
 * id to a rest somewhere else.
 */
export class CameraCauseTracker {
  private touching = false;
  private movedUnderTouch = false;
  private touchedSinceRest = false;
  private pendingMoveId: number | null = null;
  private pendingTarget: LatLng | null = null;
  private changing: CameraIdleCause | null = null;
  private changingTarget: LatLng | null = null;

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

  /** A move of the app's; `target` is where it ends, when it ends at a point. */
  moveAsked(moveId: number, target: LatLng | null = null): void {
    this.pendingMoveId = moveId;
    this.pendingTarget = target;
  }

  regionWillChange(): void {
    if (this.touching) this.movedUnderTouch = true;
    if (this.changing?.kind === 'gesture') return;
    if (this.touching || (this.touchedSinceRest && this.pendingMoveId === null)) {
      this.changing = CameraIdleCause.gesture;
    } else if (this.pendingMoveId !== null) {
      this.changing = CameraIdleCause.move(this.pendingMoveId);
      this.changingTarget = this.pendingTarget;
      this.pendingMoveId = null;
      this.pendingTarget = null;
    } else {
      this.changing ??= CameraIdleCause.other;
    }
  }

  /** The cause of the rest that the view reports now, at `centre` when the view tells it. */
  regionDidChange(centre: LatLng | null = null): CameraIdleCause {
    // A view may report a rest without the start of its change.
    if (this.changing === null) this.regionWillChange();
    let cause = this.changing ?? CameraIdleCause.other;
    const target = this.changingTarget;
    if (
      cause.kind === 'move' &&
      target !== null &&
      centre !== null &&
      !sameTarget(target, centre)
    ) {
      // Not the move's own rest: the move may still come.
      if (this.pendingMoveId === null) this.moveAsked(cause.moveId, target);
      cause = CameraIdleCause.other;
    }
    this.changing = null;
    this.changingTarget = null;
    if (!this.touching) this.touchedSinceRest = false;
    return cause;
  }
}
