/*
 * Checks that known wire statuses map to their app names and that other input, including text that
 * isn't listed and non-strings, reads as unknown.
 */
import { sdkIntentStatusOf } from './payment_sdk';

describe('sdkIntentStatusOf', () => {
  it.each([
    ['requires_action', 'requiresAction'],
    ['succeeded', 'succeeded'],
    ['refunded', 'unknown'],
    [42, 'unknown'],
    // Members every object inherits are no statuses.
    ['__proto__', 'unknown'],
    ['toString', 'unknown'],
    ['constructor', 'unknown'],
    ['hasOwnProperty', 'unknown'],
  ])('%j reads as %s', (wire, status) => {
    expect(sdkIntentStatusOf(wire)).toBe(status);
  });
});
