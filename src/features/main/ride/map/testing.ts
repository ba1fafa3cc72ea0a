export { FakeRideMapHost } from './testing/fake_ride_map_host';
