export { type AddressQuery, FakePlaces, UnscriptedPlaceError } from './testing/fake_places';
