export { RideMap, type RideMapProps, RideMapView, type RideMapViewProps } from './RideMap';
