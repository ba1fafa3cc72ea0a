import { valueEquals } from '../types/equality';
import { isFilled } from './string_ext';

/** The filled items joined with ", "; null and blank items are left out. */
export function toCommaSeparated(items: Iterable<string | null | undefined>): string {
  const filled: string[] = [];
  for (const item of items) if (isFilled(item)) filled.push(item);
  return filled.join(', ');
}

/** Whether the two sequences share at least one element, by value. */
export function containsAny<T>(items: Iterable<T>, others: Iterable<T>): boolean {
  const list = [...others];
  for (const item of items) if (list.some((other) => valueEquals(item, other))) return true;
  return false;
}

/** Index of the first element that passes the test, or null. */
export function firstIndexWhereOrNull<T>(
  items: readonly T[],
  test: (item: T) => boolean,
): number | null {
  const index = items.findIndex(test);
  return index < 0 ? null : index;
}
