export { LatLngExt } from './lat_lng_ext';
export { type Places } from './places';
export {
  type AddressComponent,
  type AutocompletePrediction,
  type AutocompleteRequest,
  type FetchedPlace,
  type Geocoder,
  type LatLngBounds,
  type PlaceField,
  type Placemark,
  type PlacesClient,
} from './places_client';
export {
  AutocompletePredictionExt,
  PlaceDataError,
  PlacesImpl,
  type PlacesImplOptions,
} from './places_impl';
export {
  PlacesServiceError,
  SandboxGeocoder,
  SandboxPlacesClient,
  type SandboxPlacesOptions,
} from './sandbox_places_client';
