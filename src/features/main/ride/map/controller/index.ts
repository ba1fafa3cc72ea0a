export { type MapController } from './map_controller';
export {
  boundsContain,
  CameraIdleCause,
  type CameraPadding,
  type CameraPosition,
  CameraUpdate,
  type LatLng,
  latLng,
  type LatLngBounds,
  type LineCap,
  type LineJoin,
  type MapMarker,
  type MapPolyline,
  type MarkerBitmap,
  type ScreenCoordinate,
} from './map_types';
export {
  centreOf,
  project,
  TILE_SIZE,
  unproject,
  type WorldPoint,
  zoomToFit,
} from './web_mercator';
