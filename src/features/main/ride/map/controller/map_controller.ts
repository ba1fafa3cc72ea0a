import {
  type CameraUpdate,
  type LatLng,
  type LatLngBounds,
  type ScreenCoordinate,
} from './map_types';

/** What the app asks of a map view once it exists. No operation throws. */
export interface MapController {
  /** Null while the map is not laid out yet. */
  screenCoordinate(point: LatLng): Promise<ScreenCoordinate | null>;
  /** Null while the map is not laid out yet. */
  latLng(point: ScreenCoordinate): Promise<LatLng | null>;
  /** Null while the map is not laid out yet. */
  visibleRegion(): Promise<LatLngBounds | null>;
  /**
   * Resolves when the move has started; the rest at its end is reported with `moveId`, so the
   * owner can tell its own moves apart.
   */
  animateCamera(update: CameraUpdate, moveId: number): Promise<void>;
}
