export { FakeMapController, type RecordedMapCall } from './testing/fake_map_controller';
