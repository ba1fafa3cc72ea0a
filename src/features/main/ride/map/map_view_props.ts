import {
  type CameraIdleCause,
  type CameraPosition,
  type MapController,
  type MapMarker,
  type MapPolyline,
} from './controller';

/** A style in the map library's format: its JSON, or the address of it. */
export type MapStyle = string | Readonly<Record<string, unknown>>;

/** What the map draws over its style. */
export interface MapOverlays {
  readonly markers: readonly MapMarker[];
  readonly polylines: readonly MapPolyline[];
}

/**
 * The overlays now and their changes, followed by the map view itself: a car that moves twenty
 * times a second then renders no component on the way to the map.
 */
export interface MapOverlaySource {
  readonly current: MapOverlays;
  subscribe(listener: () => void): () => void;
}

export interface MapViewProps {
  readonly mapStyle: MapStyle;
  readonly initialCameraPosition: CameraPosition;
  readonly overlays: MapOverlaySource;
  readonly topPadding: number;
  readonly bottomPadding: number;
  /** Where the browser build's map library finds its worker script and stylesheet. */
  readonly libraryOrigin: string;
  onMapCreated(controller: MapController): void;
  onCameraMove(position: CameraPosition): void;
  onCameraIdle(cause: CameraIdleCause): void;
}

export const SIDE_PADDING = 8;
