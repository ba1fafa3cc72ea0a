// The Android emulator reaches the computer's loopback at this address.
const EMULATOR_HOST_ORIGIN = 'http://10.0.2.2:8080';

/** Origin of the development backend when the build names none. */
export function defaultDevelopmentBackendOrigin(): string {
  return EMULATOR_HOST_ORIGIN;
}
