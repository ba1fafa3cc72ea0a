import { hashOfIterable, iterableEquals } from '../types/equality';
import { StateError } from '../types/errors';
import { textOf } from '../types/text';

/**
 * A stack that iterates from the top down. Built from items in that same order, so
 * `new Stack(other)` is an equal copy.
 */
export class Stack<T> implements Iterable<T> {
  // Bottom first, top last.
  private readonly items: T[];

  constructor(topFirst: Iterable<T> = []) {
    this.items = [...topFirst].reverse();
  }

  get length(): number {
    return this.items.length;
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  get isNotEmpty(): boolean {
    return this.items.length > 0;
  }

  get top(): T {
    if (this.items.length === 0) throw new StateError('No element');
    return this.items[this.items.length - 1] as T;
  }

  pop(): T {
    if (this.items.length === 0) throw new StateError('No element');
    return this.items.pop() as T;
  }

  push(item: T): void {
    this.items.push(item);
  }

  /** Pushes in order: the last item becomes the top. */
  pushAll(items: Iterable<T>): void {
    for (const item of items) this.items.push(item);
  }

  replaceTop(item: T): void {
    this.pop();
    this.items.push(item);
  }

  *[Symbol.iterator](): Iterator<T> {
    for (let i = this.items.length - 1; i >= 0; i--) yield this.items[i] as T;
  }

  /** The items from the top down, as a new list. */
  toArray(): T[] {
    return [...this];
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof Stack && iterableEquals(this, other));
  }

  hashCode(): number {
    return hashOfIterable(this);
  }

  toString(): string {
    return `Stack${textOf(this.toArray())}`;
  }
}
