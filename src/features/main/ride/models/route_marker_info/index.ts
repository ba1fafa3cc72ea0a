export { GeographicBoundaryPoints, RouteMarkerInfo, RouteMarkerType } from './route_marker_info';
