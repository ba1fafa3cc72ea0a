export { asyncStorageBackend } from './async_storage_backend';
export { type KeyValueBackend } from './key_value_backend';
export { LocalStorageImpl } from './local_storage_impl';
