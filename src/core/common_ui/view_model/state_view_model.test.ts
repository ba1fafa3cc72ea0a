import { Subject } from 'rxjs';

import { defineRecord, f } from '@/core/common';
import { FakeClock } from '@/core/common/testing';

import { sameState, StateViewModel } from './state_view_model';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x && other.y === this.y;
  }
}

interface Counter {
  readonly count: number;
  readonly at?: Point;
}

/** A view model that counts ticks of an interval and of a source stream. */
class CounterViewModel extends StateViewModel<Counter> {
  inits = 0;
  clears = 0;

  constructor(
    clock: FakeClock,
    private readonly source = new Subject<number>(),
  ) {
    super({ count: 0 }, clock);
  }

  publish(next: Counter): boolean {
    return this.emit(next);
  }

  tickEvery(ms: number) {
    return this.every(ms, () => this.emit({ count: this.current.count + 1 }));
  }

  async bumpAfter(ms: number): Promise<void> {
    await this.delay(ms);
    this.emit({ count: this.current.count + 100 });
  }

  protected override onInit(): void {
    this.inits++;
    this.own(this.source.subscribe((n) => this.emit({ count: n })));
  }

  protected override onClear(): void {
    this.clears++;
  }
}

/** Publishes whatever a test hands it. */
class Probe<S> extends StateViewModel<S> {
  constructor(initial: S) {
    super(initial, new FakeClock());
  }

  publish(next: S): boolean {
    return this.emit(next);
  }
}

function setUp() {
  const clock = new FakeClock();
  const source = new Subject<number>();
  const vm = new CounterViewModel(clock, source);
  const seen: Counter[] = [];
  vm.subscribe((state) => seen.push(state));
  return { clock, source, vm, seen };
}

describe('sameState', () => {
  const shared = new Point(1, 2);
  it.each<[string, unknown, unknown, boolean]>([
    ['the same reference', shared, shared, true],
    ['equal values by equals', new Point(1, 2), new Point(1, 2), true],
    ['different values by equals', new Point(1, 2), new Point(2, 1), false],
    ['equal plain objects without equals (reference only)', { a: 1 }, { a: 1 }, false],
    ['equal primitives', 'a', 'a', true],
    ['NaN and NaN', NaN, NaN, true],
    ['null against a value with equals', null, new Point(0, 0), false],
  ])('%s', (_name, a, b, expected) => {
    expect(sameState(a, b)).toBe(expected);
  });

  it('does not call equals when the reference is the same', () => {
    const point = new Point(1, 1);
    const equals = jest.spyOn(point, 'equals');
    expect(sameState(point, point)).toBe(true);
    expect(equals).not.toHaveBeenCalled();
  });
});

describe('StateViewModel', () => {
  it('emits a new state and reads it back synchronously', () => {
    const { vm, seen } = setUp();
    expect(vm.publish({ count: 1 })).toBe(true);
    expect(vm.current).toEqual({ count: 1 });
    expect(seen).toEqual([{ count: 1 }]);
  });

  const point = new Point(3, 4);
  const plain = { count: 1 };
  it.each<[string, unknown, unknown, boolean]>([
    ['the same state', plain, plain, false],
    ['an equal state by equals', point, new Point(3, 4), false],
    ['a different state by equals', point, new Point(4, 3), true],
    ['an equal-looking state without equals', plain, { count: 1 }, true],
  ])('emit of %s', (_name, initial, next, published) => {
    const vm = new Probe(initial);
    const seen: unknown[] = [];
    vm.subscribe((state) => seen.push(state));
    expect(vm.publish(next)).toBe(published);
    expect(seen).toEqual(published ? [next] : []);
    expect(vm.current).toBe(published ? next : initial);
  });

  it('gives a new listener of `state` the current state at once', () => {
    const { vm } = setUp();
    vm.publish({ count: 7 });
    const received: Counter[] = [];
    const subscription = vm.state.subscribe((s) => received.push(s));
    vm.publish({ count: 8 });
    subscription.unsubscribe();
    expect(received).toEqual([{ count: 7 }, { count: 8 }]);
  });

  it('starts its work once', () => {
    const { vm, source } = setUp();
    vm.init();
    vm.init();
    source.next(5);
    expect(vm.inits).toBe(1);
    expect(vm.current).toEqual({ count: 5 });
  });

  it('clear() stops its intervals on the clock', async () => {
    const { clock, vm, seen } = setUp();
    vm.tickEvery(1_000);
    vm.tickEvery(500);
    await clock.advance(1_000);
    expect(vm.current.count).toBe(3);

    vm.clear();
    expect(clock.pending).toBe(0);
    await clock.advance(5_000);
    expect(vm.current.count).toBe(3);
    expect(seen).toHaveLength(3);
  });

  it('cancels one interval alone', async () => {
    const { clock, vm } = setUp();
    const cancel = vm.tickEvery(100);
    vm.tickEvery(1_000);
    await clock.advance(300);
    cancel();
    cancel();
    await clock.advance(700);
    expect(vm.current.count).toBe(4);
    expect(clock.pending).toBe(1);
  });

  it('clear() drops a pending wait, so the work after it never runs', async () => {
    const { clock, vm } = setUp();
    const done = jest.fn();
    void vm.bumpAfter(2_000).then(done);
    await clock.advance(1_000);
    vm.clear();
    expect(clock.pending).toBe(0);
    await clock.advance(5_000);
    expect(done).not.toHaveBeenCalled();
    expect(vm.current.count).toBe(0);
  });

  it('runs the work after a wait that ends before clear()', async () => {
    const { clock, vm } = setUp();
    const done = vm.bumpAfter(2_000);
    await clock.advance(2_000);
    await done;
    expect(vm.current.count).toBe(100);
  });

  it('clear() releases its subscriptions and ends its state stream', () => {
    const { vm, source } = setUp();
    vm.init();
    const completed = jest.fn();
    vm.state.subscribe({ complete: completed });
    expect(source.observed).toBe(true);

    vm.clear();
    expect(source.observed).toBe(false);
    expect(completed).toHaveBeenCalledTimes(1);
    expect(vm.isCleared).toBe(true);
  });

  it('after clear() ignores emits, new timers and new subscriptions, and clears once', async () => {
    const { clock, vm, seen } = setUp();
    vm.clear();
    vm.clear();
    const late = new Subject<number>();

    expect(vm.publish({ count: 9 })).toBe(false);
    vm.tickEvery(10);
    vm.init();
    (vm as unknown as { own(s: unknown): void }).own(late.subscribe());
    await clock.advance(100);

    expect(vm.current).toEqual({ count: 0 });
    expect(seen).toEqual([]);
    expect(clock.pending).toBe(0);
    expect(late.observed).toBe(false);
    expect(vm.inits).toBe(0);
    expect(vm.clears).toBe(1);
  });

  it('update publishes the current state with the changes applied, and nothing for no change', () => {
    class Form extends defineRecord('Form', {
      name: f.text().withDefault(''),
      isSaving: f.bool().withDefault(false),
    }) {}
    class FormViewModel extends StateViewModel<Form> {
      constructor() {
        super(new Form({}), new FakeClock());
      }
      rename(name: string): boolean {
        return this.update({ name });
      }
    }
    const vm = new FormViewModel();
    const seen: Form[] = [];
    vm.subscribe((state) => seen.push(state));

    expect(vm.rename('Ada')).toBe(true);
    expect(vm.rename('Ada')).toBe(false);
    expect(vm.current.equals(new Form({ name: 'Ada' }))).toBe(true);
    expect(seen).toHaveLength(1);
    vm.clear();
    expect(vm.rename('Bo')).toBe(false);
  });
});
