/*
 * Keeps string values in a map that a test can fill and read directly; an absent key reads as
 * null.
 */
import { type ProtectedStore } from '../client/calling_client';

export class InMemoryProtectedStore implements ProtectedStore {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}
