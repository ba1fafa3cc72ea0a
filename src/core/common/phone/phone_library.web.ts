// In the browser the phone-number library and its metadata (55 kB compressed) come in a chunk of their own,
// fetched by the pages that take phone numbers, so the ride screen's load does not carry them.
import type { PhoneLibrary } from './phone_library';

let library: PhoneLibrary | null = null;
let loading: Promise<PhoneLibrary> | undefined;

export function loadPhoneLibrary(): Promise<PhoneLibrary> {
  loading ??= import('./phone_library_parts').then(
    (parts) => (library = parts),
    (error: unknown) => {
      // A failed load is tried again by the next caller.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export function loadedPhoneLibrary(): PhoneLibrary | null {
  return library;
}
