/**
 * The app's key-value preferences store. Reads answer at once from an in-memory copy;
 * writes change that copy at once and answer when the phone's storage has the value.
 */
export interface LocalStorage {
  getBool(key: string): boolean | null;
  getInt(key: string): number | null;
  getString(key: string): string | null;
  /** Stores the value, or removes the key for null; true when stored. */
  setBool(key: string, value: boolean | null): Promise<boolean>;
  setInt(key: string, value: number | null): Promise<boolean>;
  setString(key: string, value: string | null): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}
