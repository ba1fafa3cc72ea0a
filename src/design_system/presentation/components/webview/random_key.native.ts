import { uuid } from 'expo-modules-core';

/** 122 bits from the phone's secure random source, as hex: a key no page can guess. */
export function randomKey(): string {
  return uuid.v4().replace(/-/g, '');
}
