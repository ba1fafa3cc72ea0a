/*
 * Covers `Stack` and `ValueMap`, the two collections that compare their contents by value. The
 * stack cases pin down the order: construction and iteration go from the top down, while `pushAll`
 * leaves its last item on top. `Step` supplies its own `equals` and `hashCode`, so that separately
 * built instances can stand for the same item or key.
 */
import { Stack, StateError, ValueMap } from '@/core/common';

class Step {
  constructor(readonly name: string) {}
  equals(other: unknown): boolean {
    return other instanceof Step && other.name === this.name;
  }
  hashCode(): number {
    // Equal names have equal lengths, so equal steps agree on the hash. Unequal ones may collide:
    // 'a' and 'b' both give 1, and `equals` has to tell them apart.
    return this.name.length;
  }
}

describe('Stack', () => {
  it('is built top first and pushes so that the last item becomes the top', () => {
    const stack = new Stack(['A', 'B']);
    expect(stack.top).toBe('A');
    expect([...stack]).toEqual(['A', 'B']);
    // Held bottom first, the items go from B, A to B, A, C, D, which reads D, C, A, B from the
    // top.
    stack.pushAll(['C', 'D']);
    expect(stack.top).toBe('D');
    expect([...stack]).toEqual(['D', 'C', 'A', 'B']);
  });

  it('pops and replaces the top', () => {
    const stack = new Stack(['A', 'B', 'C']);
    expect(stack.pop()).toBe('A');
    stack.replaceTop('X');
    // A was popped and X took the place of B, so C below is untouched.
    expect(stack.toArray()).toEqual(['X', 'C']);
    expect(stack.length).toBe(2);
  });

  it('makes an equal, independent copy from another stack', () => {
    const original = new Stack([new Step('search'), new Step('offers')]);
    // The constructor reads the original from the top down and reverses that into an array of its
    // own, which is why the order survives and the later `pop` leaves the original at two items.
    const copy = new Stack(original);
    expect(copy.equals(original)).toBe(true);
    expect(copy.hashCode()).toBe(original.hashCode());
    copy.pop();
    expect(original.length).toBe(2);
    expect(copy.equals(original)).toBe(false);
  });

  it.each([
    ['same items in the same order', ['A', 'B'], ['A', 'B'], true],
    ['same items in another order', ['A', 'B'], ['B', 'A'], false],
    ['one more item', ['A'], ['A', 'B'], false],
    ['both empty', [], [], true],
  ])('equality with %s', (_name, a, b, equal) => {
    expect(new Stack(a).equals(new Stack(b))).toBe(equal);
  });

  it('compares items by their own equality', () => {
    expect(new Stack([new Step('a')]).equals(new Stack([new Step('a')]))).toBe(true);
  });

  it('fails with a state error on top and pop of an empty stack', () => {
    const stack = new Stack<string>();
    expect(stack.isEmpty).toBe(true);
    // `top` is a getter that throws, so it must be read inside a function for `toThrow` to catch
    // it.
    expect(() => stack.top).toThrow(StateError);
    expect(() => stack.pop()).toThrow(StateError);
  });
});

describe('ValueMap', () => {
  it('finds entries by equal keys and keeps insertion order', () => {
    const map = new ValueMap<Step, number>();
    map.set(new Step('b'), 1);
    map.set(new Step('a'), 2);
    // A new but equal key overwrites the first entry's value: the size stays 2 and 'b' keeps its
    // place ahead of 'a'.
    map.set(new Step('b'), 3);
    expect(map.size).toBe(2);
    expect(map.get(new Step('b'))).toBe(3);
    expect(map.keys().map((k) => k.name)).toEqual(['b', 'a']);
    expect(map.delete(new Step('b'))).toBe(true);
    expect(map.has(new Step('b'))).toBe(false);
    expect(map.values()).toEqual([2]);
  });
});
