export { PlaceDetails, SearchAddress } from './place_details';
