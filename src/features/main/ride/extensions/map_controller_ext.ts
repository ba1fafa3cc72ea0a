import { type Clock } from '@/core/common';
import { type CameraUpdate, type MapController } from '@/features/main/ride/map/controller';

const CAMERA_DELAY_MS = 300;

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
});
