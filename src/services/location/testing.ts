export { FakeLocationTracking } from './testing/fake_location_tracking';
