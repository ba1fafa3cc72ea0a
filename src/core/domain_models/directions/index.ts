export {
  Directions,
  DirectionsLeg,
  DirectionsLegListExt,
  DirectionsPolyline,
  DirectionsRequest,
  DirectionsRoute,
  DirectionStatus,
  TextValue,
} from './directions';
export { Address, ReverseGeocode } from './reverse_geocode';
