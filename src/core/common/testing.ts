export {
  InMemoryLocalStorage,
  type StorageWrite,
  type StoredValue,
} from './testing/in_memory_local_storage';
export { FAKE_CLOCK_START, FakeClock } from './time/testing/fake_clock';
