import { type Clock } from '@/core/common';
import {
  type CameraUpdate,
  latLng,
  type LatLngBounds,
  type MapController,
  type ScreenCoordinate,
} from '@/features/main/ride/map/controller';

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const EdgeInsets = Object.freeze({
  zero: Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 }) as EdgeInsets,
});

const CAMERA_DELAY_MS = 300;

async function screenPoints(
  controller: MapController,
  bounds: LatLngBounds,
): Promise<[ScreenCoordinate | null, ScreenCoordinate | null]> {
  return Promise.all([
    controller.screenCoordinate(bounds.southwest),
    controller.screenCoordinate(bounds.northeast),
  ]);
}

export const MapControllerExt = Object.freeze({
  /** Moves the camera 300 ms from now unless the map's screen has gone by then. */
  async animateCameraDelayed(
    controller: MapController,
    clock: Clock,
    isShown: () => boolean,
    update: CameraUpdate,
    moveId: number,
  ): Promise<void> {
    await clock.delay(CAMERA_DELAY_MS);
    if (!isShown()) return;
    await controller.animateCamera(update, moveId);
  },

  /**
   * The bounds moved on screen by the insets (negative insets widen them). A map that cannot
   * place the corners yet is asked once more; a second miss keeps the bounds as they are.
   */
  async translatedBounds(
    controller: MapController,
    bounds: LatLngBounds,
    insets: EdgeInsets,
  ): Promise<LatLngBounds> {
    let [s, n] = await screenPoints(controller, bounds);
    if (s === null || n === null) [s, n] = await screenPoints(controller, bounds);
    if (s === null || n === null) return bounds;
    const shiftedS = { x: s.x + Math.trunc(insets.left), y: s.y - Math.trunc(insets.bottom) };
    const shiftedN = { x: n.x - Math.trunc(insets.right), y: n.y + Math.trunc(insets.top) };
    const [a, b] = await Promise.all([controller.latLng(shiftedS), controller.latLng(shiftedN)]);
    if (a === null || b === null) return bounds;
    return {
      southwest: latLng(Math.min(a.latitude, b.latitude), Math.min(a.longitude, b.longitude)),
      northeast: latLng(Math.max(a.latitude, b.latitude), Math.max(a.longitude, b.longitude)),
    };
  },
});
