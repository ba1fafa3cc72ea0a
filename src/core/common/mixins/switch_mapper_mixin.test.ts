import { restoreClock, useFakeClock } from '@test/support/fake_clock';
import { Subject } from 'rxjs';

import { Failure, type Result, Success, SwitchMapperMixin, UnexpectedError } from '..';

// An owner that offers the pipeline as its own operation, as the address search does.
class AddressSearch extends SwitchMapperMixin<string, Result<string[]>> {
  readonly requests: string[] = [];
  readonly answers = new Map<string, Subject<Result<string[]>>>();

  call(query: string, emitResult: (result: Result<string[]>) => void): void {
    this.switchMap(
      query,
      500,
      (input) => {
        this.requests.push(input);
        const answer = new Subject<Result<string[]>>();
        this.answers.set(input, answer);
        return answer;
      },
      emitResult,
    );
  }
}

describe('SwitchMapperMixin', () => {
  afterEach(restoreClock);

  it('maps only the last of inputs 100 ms apart, 500 ms after it', async () => {
    const clock = useFakeClock();
    const search = new AddressSearch();
    const results: Result<string[]>[] = [];
    for (const query of ['B', 'Be', 'Ber']) {
      search.call(query, (r) => results.push(r));
      await clock.advance(100);
    }
    await clock.advance(399);
    expect(search.requests).toEqual([]);
    await clock.advance(1);
    expect(search.requests).toEqual(['Ber']);

    search.answers.get('Ber')?.next(new Success(['Berlin']));
    expect(results).toEqual([new Success(['Berlin'])]);
    search.dispose();
  });

  it('keeps results of an older input from the callback once a newer one goes on', async () => {
    const clock = useFakeClock();
    const search = new AddressSearch();
    const results: Result<string[]>[] = [];
    search.call('Mun', (r) => results.push(r));
    await clock.advance(500);
    const older = search.answers.get('Mun');
    older?.next(new Success(['Munich']));

    search.call('Ham', (r) => results.push(r));
    await clock.advance(500);
    older?.next(new Success(['Munich, late']));
    search.answers.get('Ham')?.next(new Failure(new UnexpectedError('offline')));

    expect(results.map((r) => r.isSuccess())).toEqual([true, false]);
    expect(results[0]).toEqual(new Success(['Munich']));
    search.dispose();
  });

  it('hands results to the callback of the latest call', async () => {
    const clock = useFakeClock();
    const search = new AddressSearch();
    const first = jest.fn();
    const second = jest.fn();
    search.call('a', first);
    search.call('ab', second);
    await clock.advance(500);
    search.answers.get('ab')?.next(new Success([]));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    search.dispose();
  });

  it.each([
    ['whose stream errors', (answer: Subject<Result<string[]>>) => answer.error(new Error('boom'))],
    [
      'that throws',
      () => {
        throw new Error('boom');
      },
    ],
  ])('gives nothing for an input with a mapper %s, and maps later inputs', async (_case, fail) => {
    const clock = useFakeClock();
    const results: Result<string[]>[] = [];
    const mixin = new SwitchMapperMixin<string, Result<string[]>>();
    const answers = new Map<string, Subject<Result<string[]>>>();
    const mapper = (input: string) => {
      const answer = new Subject<Result<string[]>>();
      answers.set(input, answer);
      if (input === 'bad') fail(answer);
      return answer;
    };
    mixin.switchMap('bad', 500, mapper, (r) => results.push(r));
    await clock.advance(500);
    mixin.switchMap('good', 500, mapper, (r) => results.push(r));
    await clock.advance(500);
    answers.get('good')?.next(new Success(['Good']));
    expect(results).toEqual([new Success(['Good'])]);
    mixin.dispose();
  });
});
