import { type Clock } from '@/core/common';

import { type MapController } from '../map_controller';
import {
  CameraIdleCause,
  type CameraPosition,
  type CameraUpdate,
  type LatLng,
  latLng,
  type LatLngBounds,
  type ScreenCoordinate,
} from '../map_types';
import { centreOf, project, unproject, zoomToFit } from '../web_mercator';

export interface RecordedMapCall {
  readonly at: number;
  readonly name: 'screenCoordinate' | 'latLng' | 'visibleRegion' | 'animateCamera';
  readonly args: readonly unknown[];
}

/**
 * A map over a fixed viewport in Web Mercator, without drawing: it answers the conversions
 * from its camera, moves the camera at once on `animateCamera` and records every call with
 * the clock's time.
 */
export class FakeMapController implements MapController {
  readonly calls: RecordedMapCall[] = [];
  camera: CameraPosition;
  padding = { top: 0, bottom: 0, left: 0, right: 0 };
  /** Before layout every answer is null. */
  laidOut = true;
  /** Told of each camera move, as the map view tells its owner. */
  onCameraMove: ((position: CameraPosition) => void) | null = null;
  onCameraIdle: ((cause: CameraIdleCause) => void) | null = null;

  constructor(
    private readonly clock: Clock,
    readonly width = 400,
    readonly height = 800,
    camera: CameraPosition = { target: latLng(52.52, 13.405), zoom: 14, bearing: 0, tilt: 0 },
  ) {
    this.camera = camera;
  }

  get animations(): readonly CameraUpdate[] {
    return this.calls
      .filter((c) => c.name === 'animateCamera')
      .map((c) => c.args[0] as CameraUpdate);
  }

  async screenCoordinate(point: LatLng): Promise<ScreenCoordinate | null> {
    this.record('screenCoordinate', point);
    if (!this.laidOut) return null;
    const world = project(point);
    const centre = project(this.camera.target);
    const scale = 2 ** this.camera.zoom;
    const origin = this.paddedCentre();
    return {
      x: Math.round(origin.x + (world.x - centre.x) * scale),
      y: Math.round(origin.y + (world.y - centre.y) * scale),
    };
  }

  async latLng(point: ScreenCoordinate): Promise<LatLng | null> {
    this.record('latLng', point);
    return this.laidOut ? this.toLatLng(point) : null;
  }

  async visibleRegion(): Promise<LatLngBounds | null> {
    this.record('visibleRegion');
    if (!this.laidOut) return null;
    const topLeft = this.toLatLng({ x: 0, y: 0 });
    const bottomRight = this.toLatLng({ x: this.width, y: this.height });
    return {
      southwest: latLng(bottomRight.latitude, topLeft.longitude),
      northeast: latLng(topLeft.latitude, bottomRight.longitude),
    };
  }

  async animateCamera(update: CameraUpdate, moveId: number): Promise<void> {
    this.record('animateCamera', update, moveId);
    if (update.kind === 'position') {
      this.camera = update.position;
    } else {
      const fit = update.padding;
      const w = this.width - this.padding.left - this.padding.right - fit.left - fit.right;
      const h = this.height - this.padding.top - this.padding.bottom - fit.top - fit.bottom;
      const zoom = zoomToFit(update.bounds, w, h);
      // Uneven padding puts the middle of the bounds off the padded centre by half the difference.
      const centre = project(centreOf(update.bounds));
      const scale = 2 ** zoom;
      this.camera = {
        target: unproject({
          x: centre.x - (fit.left - fit.right) / 2 / scale,
          y: centre.y - (fit.top - fit.bottom) / 2 / scale,
        }),
        zoom,
        bearing: 0,
        tilt: 0,
      };
    }
    this.onCameraMove?.(this.camera);
    this.onCameraIdle?.(CameraIdleCause.move(moveId));
  }

  /** A pan by the passenger: the camera moves without being asked. */
  pan(target: LatLng): void {
    this.camera = { ...this.camera, target };
    this.onCameraMove?.(this.camera);
    this.onCameraIdle?.(CameraIdleCause.gesture);
  }

  /**
   * A new padding, as the browser's map applies it: the camera keeps its target, which now
   * stands elsewhere on screen, and reports a move that nobody asked for.
   */
  pad(padding: FakeMapController['padding']): void {
    this.padding = padding;
    this.onCameraMove?.(this.camera);
    this.onCameraIdle?.(CameraIdleCause.other);
  }

  callsNamed(name: RecordedMapCall['name']): RecordedMapCall[] {
    return this.calls.filter((c) => c.name === name);
  }

  private toLatLng(point: ScreenCoordinate): LatLng {
    const centre = project(this.camera.target);
    const scale = 2 ** this.camera.zoom;
    const origin = this.paddedCentre();
    return unproject({
      x: centre.x + (point.x - origin.x) / scale,
      y: centre.y + (point.y - origin.y) / scale,
    });
  }

  private paddedCentre(): ScreenCoordinate {
    const { top, bottom, left, right } = this.padding;
    return {
      x: left + (this.width - left - right) / 2,
      y: top + (this.height - top - bottom) / 2,
    };
  }

  private record(name: RecordedMapCall['name'], ...args: unknown[]): void {
    this.calls.push({ at: this.clock.now(), name, args });
  }
}
