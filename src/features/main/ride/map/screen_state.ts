import { type RideMapViewState } from './ride_map_view_model';

/** What the screen shows of the map's state beside the map: the markers and lines go to the map. */
export type RideMapScreenState = Omit<RideMapViewState, 'markers' | 'polylines'>;

function samePin(a: RideMapScreenState['pin'], b: RideMapScreenState['pin']): boolean {
  if (a === null || b === null) return a === b;
  return a.dropOff === b.dropOff && a.top === b.top && a.bottom === b.bottom;
}

function sameScreen(a: RideMapScreenState, b: RideMapScreenState): boolean {
  return (
    samePin(a.pin, b.pin) &&
    a.initialCameraPosition === b.initialCameraPosition &&
    a.topPadding === b.topPadding &&
    a.bottomPadding === b.bottomPadding &&
    a.showRecentreButton === b.showRecentreButton &&
    a.recentreButtonBottom === b.recentreButtonBottom &&
    a.brightness === b.brightness &&
    a.balloonText === b.balloonText
  );
}

/**
 * Hands back the state it handed out last while the screen's part of it stays the same: a move
 * of the car, twenty times a second, changes only the markers and lines, which the map view
 * follows itself, and renders nothing around the map.
 */
export class ScreenStateKeeper {
  private kept: RideMapScreenState | null = null;

  of(state: RideMapScreenState): RideMapScreenState {
    if (this.kept === null || !sameScreen(this.kept, state)) this.kept = state;
    return this.kept;
  }
}
