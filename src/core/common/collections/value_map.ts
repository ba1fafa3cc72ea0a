/*
 * Finds entries by hashing the key into a bucket and then comparing by value within it. The same
 * entry objects also sit in an insertion-ordered set that serves size, keys and values, so adding
 * and removing must update both structures. Equal keys must have equal hashes, and a key must not
 * change its hash while stored, or lookups miss it.
 */
import { hashOf, valueEquals } from '../types/equality';

interface Entry<K, V> {
  readonly key: K;
  /**
   * Mutable, so that one assignment is seen through both the bucket and the ordered set.
   */
  value: V;
}

/**
 * A map whose keys compare by value ({@link valueEquals}) instead of by reference,
 * so two equal records find the same entry. Iterates in insertion order.
 */
export class ValueMap<K, V> {
  private readonly buckets = new Map<number, Entry<K, V>[]>();
  private readonly order = new Set<Entry<K, V>>();

  get size(): number {
    return this.order.size;
  }

  private find(key: K): Entry<K, V> | undefined {
    return this.buckets.get(hashOf(key))?.find((entry) => valueEquals(entry.key, key));
  }

  has(key: K): boolean {
    return this.find(key) !== undefined;
  }

  get(key: K): V | undefined {
    // Undefined may mean a missing key or a stored undefined; `has` tells them apart.
    return this.find(key)?.value;
  }

  set(key: K, value: V): void {
    const found = this.find(key);
    if (found) {
      // Overwrites in place: the entry keeps its position and the key object it was first added
      // with.
      found.value = value;
      return;
    }
    const entry: Entry<K, V> = { key, value };
    const hash = hashOf(key);
    const bucket = this.buckets.get(hash);
    if (bucket) bucket.push(entry);
    else this.buckets.set(hash, [entry]);
    this.order.add(entry);
  }

  delete(key: K): boolean {
    const hash = hashOf(key);
    const bucket = this.buckets.get(hash);
    const index = bucket?.findIndex((entry) => valueEquals(entry.key, key)) ?? -1;
    if (!bucket || index < 0) return false;
    const [entry] = bucket.splice(index, 1);
    // Without this, hashes no longer in use would leave empty arrays behind in the map.
    if (bucket.length === 0) this.buckets.delete(hash);
    if (entry) this.order.delete(entry);
    return true;
  }

  clear(): void {
    this.buckets.clear();
    this.order.clear();
  }

  keys(): K[] {
    // A new array, so the caller may change the map while walking the keys.
    return [...this.order].map((entry) => entry.key);
  }

  values(): V[] {
    return [...this.order].map((entry) => entry.value);
  }
}
