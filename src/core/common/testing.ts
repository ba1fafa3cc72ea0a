export {
  InMemoryLocalStorage,
  type StorageWrite,
  type StoredValue,
} from './testing/in_memory_local_storage';
