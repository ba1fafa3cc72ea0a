// On the phone the library is part of the app's one bundle: it is there from the start.
import * as parts from './phone_library_parts';

export type PhoneLibrary = typeof parts;

/** The phone-number library, once it is loaded. */
export function loadPhoneLibrary(): Promise<PhoneLibrary> {
  return Promise.resolve(parts);
}

/** The phone-number library, or null while it is still loading. */
export function loadedPhoneLibrary(): PhoneLibrary | null {
  return parts;
}
