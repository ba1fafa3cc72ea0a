/*
 * Pins the behaviour of the app's value types (Result, Option, Lce, Execution, Validation) and of
 * the helpers takeIf and toAppError. Handler tests check which branch runs and what it receives;
 * one table then checks equality and hashes across the types together. Point stands in for a
 * payload that compares by value, and the Stray classes reach the fallback paths that the regular
 * cases never take. The `failed` mock is the one mutable object that tests share, so it is cleared
 * before its calls are checked.
 */
import {
  Content,
  Executing,
  Execution,
  Failed,
  Failure,
  hashOf,
  Idle,
  Invalid,
  Lce,
  LceCases,
  LceError,
  Loading,
  None,
  NotValidated,
  Option,
  Result,
  Some,
  StateError,
  Succeeded,
  Success,
  takeIf,
  toAppError,
  toLce,
  toOption,
  UnexpectedError,
  Valid,
  Validating,
  valueEquals,
} from '@/core/common';

/**
 * Two separate instances with the same coordinates are equal, so the tests below can tell
 * comparison by value from comparison by reference.
 */
class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x && other.y === this.y;
  }
  hashCode(): number {
    // Built from the same two fields as equals, so equal points hash alike: (1, 2) gives 1 * 31 +
    // 2 = 33.
    return this.x * 31 + this.y;
  }
  toString(): string {
    return `Point(${this.x}, ${this.y})`;
  }
}

// Cases that a closed set rules out, made only to show the guards.
class StrayResult extends Result<number> {
  /**
   * The bases declare equals and hashCode abstract, so the stray classes must define them; the
   * handler tests do not call them.
   */
  equals(): boolean {
    return false;
  }
  hashCode(): number {
    return 0;
  }
  /**
   * The guards put the text of the value into their message, which is why the tests below expect
   * "Stray" at its end.
   */
  override toString(): string {
    return 'Stray';
  }
}
class StrayOption extends Option<number> {
  equals(): boolean {
    return false;
  }
  hashCode(): number {
    return 0;
  }
  override toString(): string {
    return 'Stray';
  }
}
class StrayLce extends Lce<number> {
  equals(): boolean {
    return false;
  }
  hashCode(): number {
    return 0;
  }
  override toString(): string {
    return 'Stray';
  }
}
/**
 * Has no text form of its own, unlike the other strays, because Execution.when treats an unknown
 * case as succeeded and builds no message.
 */
class StrayExecution extends Execution {
  equals(): boolean {
    return false;
  }
  hashCode(): number {
    return 0;
  }
}

describe('Result guards and valueOrNull', () => {
  // Declared as the base type so that the compiler does not know the case; typed as Success, the
  // value could be read without a guard.
  const success: Result<number> = new Success(3);
  const failure: Result<number> = new Failure(new UnexpectedError('down'));

  it('narrows to the case it names', () => {
    expect([success.isSuccess(), success.isFailure()]).toEqual([true, false]);
    expect([failure.isSuccess(), failure.isFailure()]).toEqual([false, true]);
    // Both reads compile only because the guards narrow the type.
    if (success.isSuccess()) expect(success.value).toBe(3);
    if (failure.isFailure()) expect(failure.error.message).toBe('down');
  });

  it('gives the value of a success and null for a failure', () => {
    expect(success.valueOrNull).toBe(3);
    expect(failure.valueOrNull).toBeNull();
    // Null is also a legal success value, so a null here does not prove a failure; callers who
    // must tell the two apart need isSuccess or when.
    expect(new Success<string | null>(null).valueOrNull).toBeNull();
  });

  // The refusal exists in the types alone. Each directive turns into a compile error itself if the
  // line below it starts to type-check, while at run time the constructor stores whatever it is
  // given, so the expectations hold.
  it('takes only the app errors as a failure error', () => {
    // @ts-expect-error a bare text is no failure error
    expect(new Failure('x').error).toBe('x');
    // @ts-expect-error neither is a plain error that was thrown
    expect(new Failure(new TypeError('x')).error).toBeInstanceOf(TypeError);
  });
});

describe('toAppError', () => {
  it('keeps an app error and wraps anything else with its cause', () => {
    const own = new StateError('empty');
    // Compared by reference: an app error comes back as the same object, so converting twice adds
    // no second wrapper.
    expect(toAppError(own)).toBe(own);
    const cause = new TypeError('x is undefined');
    const wrapped = toAppError(cause);
    expect(wrapped).toBeInstanceOf(UnexpectedError);
    // With an Error as its cause, the wrapper prints the cause's own text, type name included, and
    // not its own name.
    expect([(wrapped as UnexpectedError).cause, wrapped.message, String(wrapped)]).toEqual([
      cause,
      'x is undefined',
      'TypeError: x is undefined',
    ]);
    // The wrapper takes over the stack of its cause, so a log points to where the error was thrown
    // and not to where it was wrapped.
    expect(wrapped.stack).toBe(cause.stack);
  });

  it.each<[string, unknown, string]>([
    ['a text', 'socket closed', 'UnexpectedError: socket closed'],
    ['nothing', undefined, 'UnexpectedError: nothing was thrown'],
    ['a number', 42, 'UnexpectedError: a thrown number: 42'],
  ])('prints %s that was thrown', (_name, thrown, text) => {
    // None of these causes is an Error, so the printed form is the wrapper's name and the message
    // made from the cause: a text is used as it is, undefined gets a fixed phrase, and 42 is shown
    // with its type.
    expect(String(toAppError(thrown))).toBe(text);
  });
});

describe('Result', () => {
  it('chooses the branch of its case', () => {
    const handlers = {
      success: (v: number) => `ok ${v}`,
      failure: (e: Error) => `bad ${e.message}`,
    };
    expect(new Success(2).when(handlers)).toBe('ok 2');
    expect(new Failure<number>(new UnexpectedError('x')).when(handlers)).toBe('bad x');
  });

  it('runs maybeWhen and onSuccess only for a success', () => {
    const seen: number[] = [];
    new Success(1).maybeWhen({ success: (v) => seen.push(v) });
    new Failure<number>(new UnexpectedError('x')).maybeWhen({ success: (v) => seen.push(v) });
    new Success(2).onSuccess((v) => seen.push(v));
    new Failure<number>(new UnexpectedError('x')).onSuccess((v) => seen.push(v));
    // The values 1 and 2 come from the two successes; a call made for either failure would add a
    // third entry.
    expect(seen).toEqual([1, 2]);
  });

  it('maps a success and passes a failure on with the very same error', () => {
    // map returns a new Success, so the result is compared by value: 2 becomes 20.
    expect(new Success(2).map((v) => v * 10).equals(new Success(20))).toBe(true);
    const error = new UnexpectedError(new Error('boom'));
    const mapper = jest.fn();
    const mapped = new Failure<number>(error).map(mapper);
    expect(mapper).not.toHaveBeenCalled();
    expect(mapped).toBeInstanceOf(Failure);
    // The failure is a new object, but its error is the same one, so the cause and stack survive a
    // chain of maps.
    expect((mapped as Failure).error).toBe(error);
  });

  // map does not catch: a throwing mapper does not become a Failure, so a caller who wants one has
  // to catch the error and convert it.
  it('lets what the mapper throws reach the caller', () => {
    expect(() =>
      new Success(1).map(() => {
        throw new Error('in mapper');
      }),
    ).toThrow('in mapper');
  });

  it('rejects a value of no known case, except in onSuccess', () => {
    const stray = new StrayResult();
    const handlers = { success: () => 1, failure: () => 2 };
    expect(() => stray.when(handlers)).toThrow('Unhandled Result type: Stray');
    expect(() => stray.maybeWhen({ success: () => undefined })).toThrow(
      'Unhandled Result type: Stray',
    );
    // onSuccess asks only whether the value is a Success, so an unknown case is passed over in
    // silence like a failure.
    expect(() => stray.onSuccess(() => undefined)).not.toThrow();
  });
});

describe('Option', () => {
  it('chooses the branch of its case', () => {
    const handlers = { some: (v: string) => v.toUpperCase(), none: () => '-' };
    expect(new Some('a').when(handlers)).toBe('A');
    expect(new None<string>().when(handlers)).toBe('-');
    expect(() => new StrayOption().when({ some: () => 1, none: () => 2 })).toThrow(
      'Unhandled Option type: Stray',
    );
  });

  it.each([
    ['null', null, false],
    ['undefined', undefined, false],
    ['false', false, true],
    ['the empty text', '', true],
    ['0', 0, true],
  ])('toOption of %s gives Some: %s', (_name, value, isSome) => {
    // A plain truthiness test in toOption would turn the last three rows into None; absence means
    // null or undefined alone.
    const option = toOption(value);
    expect(option.isSome).toBe(isSome);
    if (isSome) expect((option as Some<unknown>).value).toBe(value);
  });
});

describe('Lce and toLce', () => {
  it('calls the handler of the case', () => {
    const handlers = {
      loading: () => 'loading',
      content: (v: number) => `content ${v}`,
      error: (e: unknown) => `error ${e}`,
    };
    expect(new Loading<number>().when(handlers)).toBe('loading');
    expect(new Content(3).when(handlers)).toBe('content 3');
    // LceCases.Error is the LceError class under another name, so `when` recognises its instances
    // by the same test.
    expect(new LceCases.Error<number>('e').when(handlers)).toBe('error e');
    expect(() => new StrayLce().when(handlers)).toThrow('Unhandled Lce type: Stray');
  });

  it('turns a success into content and a failure into an error', () => {
    const error = new UnexpectedError(new Error('x'));
    expect(toLce(new Success(5)).equals(new Content(5))).toBe(true);
    const lce = toLce(new Failure<number>(error));
    expect(lce).toBeInstanceOf(LceError);
    // The error must arrive as the same object; a copy or a new wrapper could lose its cause or
    // stack.
    expect((lce as LceError).error).toBe(error);
  });
});

describe('Execution.when', () => {
  // The `failed` handler reports how many arguments it got, because reading a single parameter
  // could not tell a call with nothing from a call with undefined.
  const handlers = {
    idle: () => 'idle',
    executing: () => 'executing',
    succeeded: () => 'succeeded',
    failed: jest.fn((...args: unknown[]) => `failed ${args.length}`),
  };

  it.each<[string, Execution, string]>([
    ['Idle', new Idle(), 'idle'],
    ['Executing', new Executing(), 'executing'],
    ['Succeeded', new Succeeded(), 'succeeded'],
    ['a value of no known case', new StrayExecution(), 'succeeded'],
    ['Failed with an error', new Failed('e'), 'failed 1'],
  ])('%s', (_name, execution, expected) => {
    expect(execution.when(handlers)).toBe(expected);
  });

  it('calls the failed handler with nothing for a failure without error', () => {
    // The table above has already called the mock with 'e'. Clearing it leaves just the call made
    // here, so the check below cannot be met by an earlier one.
    handlers.failed.mockClear();
    expect(new Failed().when(handlers)).toBe('failed 0');
    expect(handlers.failed).toHaveBeenCalledWith();
  });
});

describe('equality and hashes', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['Success with equal values', new Success(new Point(1, 2)), new Success(new Point(1, 2)), true],
    ['Success with different values', new Success(1), new Success(2), false],
    [
      'Success and Failure of the same payload',
      new Success(new UnexpectedError(1)),
      new Failure(new UnexpectedError(1)),
      false,
    ],
    [
      'Failure with errors of the same cause',
      new Failure(new UnexpectedError('e')),
      new Failure(new UnexpectedError('e')),
      true,
    ],
    [
      'Failure with errors of different causes',
      new Failure(new UnexpectedError('e')),
      new Failure(new UnexpectedError('f')),
      false,
    ],
    ['Some with equal values', new Some(new Point(1, 2)), new Some(new Point(1, 2)), true],
    ['None and None', new None(), new None(), true],
    ['Some and None', new Some(1), new None(), false],
    ['Loading and Loading', new Loading(), new Loading(), true],
    ['Content with equal lists', new Content([1, 2]), new Content([1, 2]), true],
    ['Content and Error', new Content(1), new LceError(1), false],
    ['Idle and Idle', new Idle(), new Idle(), true],
    ['Idle and Executing', new Idle(), new Executing(), false],
    ['Succeeded and Succeeded', new Succeeded(), new Succeeded(), true],
    ['Failed without errors', new Failed(), new Failed(), true],
    ['Failed with different errors', new Failed('a'), new Failed('b'), false],
    ['Failed with and without error', new Failed('a'), new Failed(), false],
    ['NotValidated and NotValidated', new NotValidated(), new NotValidated(), true],
    ['Validating and NotValidated', new Validating(), new NotValidated(), false],
    ['Valid with equal values', new Valid('a'), new Valid('a'), true],
    ['Valid and Invalid of the same payload', new Valid('a'), new Invalid('a'), false],
    ['Invalid with different errors', new Invalid('a'), new Invalid('b'), false],
  ])('%s', (_name, a, b, equal) => {
    // The two sides are separate objects, so the answer comes from their equals methods. For the
    // first row, Success compares the classes, then hands the points to valueEquals, which ends in
    // Point.equals.
    expect(valueEquals(a, b)).toBe(equal);
    // Checked for equal pairs alone, since unequal values may share a hash: Content(1) and
    // LceError(1) both hash to 1 and are still not equal.
    if (equal) expect(hashOf(a)).toBe(hashOf(b));
  });

  it('hashes a case with a payload as its payload', () => {
    const point = new Point(3, 4);
    // Both sides give 3 * 31 + 4 = 97: the case adds nothing of its own, so a Success and a Failed
    // of the same point collide and equals has to separate them.
    expect(new Success(point).hashCode()).toBe(point.hashCode());
    expect(new Some('x').hashCode()).toBe(hashOf('x'));
    expect(new Failed(point).hashCode()).toBe(point.hashCode());
    expect(new Invalid(point).hashCode()).toBe(point.hashCode());
  });
});

describe('text forms of Validation', () => {
  it.each([
    ['NotValidated', new NotValidated(), 'NotValidated{}'],
    ['Validating', new Validating(), 'Validating{}'],
    ['Valid', new Valid(new Point(1, 2)), 'Valid{\nvalue: Point(1, 2),\n}'],
    ['Invalid', new Invalid('too short'), 'Invalid{\nerror: too short,\n}'],
  ])('%s', (_name, validation, text) => {
    // The cases without a payload print empty braces; the others print it on a line of its own
    // with a trailing comma, so the line breaks are part of the expected text.
    expect(String(validation)).toBe(text);
  });
});

describe('takeIf', () => {
  it('gives the value only when the test passes', () => {
    expect(takeIf(4, (v) => v > 3)).toBe(4);
    // A rejected value gives null just as a missing one does, so the result alone does not tell
    // which it was.
    expect(takeIf(2, (v) => v > 3)).toBeNull();
  });

  it('never calls the test for null', () => {
    // The mock would accept anything, and takeIf would still return null if it called it, so the
    // result proves nothing here; the check that the mock was not called does.
    const test = jest.fn(() => true);
    expect(takeIf<number>(null, test)).toBeNull();
    expect(test).not.toHaveBeenCalled();
  });
});
