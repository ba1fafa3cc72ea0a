import { restoreClock, useFakeClock } from '@test/support/fake_clock';

import { Debouncer, Throttler } from '..';

describe('Debouncer', () => {
  afterEach(restoreClock);

  it('runs only the last of a burst, one duration after it', async () => {
    const clock = useFakeClock();
    const start = clock.now();
    const runs: [string, number][] = [];
    const debouncer = new Debouncer(3000);
    for (const name of ['first', 'second', 'third']) {
      debouncer.run(() => runs.push([name, clock.now() - start]));
      await clock.advance(1000);
    }
    await clock.advance(1999);
    expect(runs).toEqual([]);
    await clock.advance(1);
    expect(runs).toEqual([['third', 5000]]);
  });

  it('drops the pending action on cancel', async () => {
    const clock = useFakeClock();
    const action = jest.fn();
    const debouncer = new Debouncer(100);
    debouncer.run(action);
    debouncer.cancel();
    await clock.advance(500);
    expect(action).not.toHaveBeenCalled();
  });
});

describe('Throttler', () => {
  afterEach(restoreClock);

  it('runs the first action at once and ignores others for the duration', async () => {
    const clock = useFakeClock();
    const start = clock.now();
    const runs: [string, number][] = [];
    const throttler = new Throttler(2000);
    const call = (name: string) => throttler.run(() => runs.push([name, clock.now() - start]));

    call('at 0 s');
    await clock.advance(1000);
    call('at 1 s');
    await clock.advance(1500);
    call('at 2.5 s');
    expect(runs).toEqual([
      ['at 0 s', 0],
      ['at 2.5 s', 2500],
    ]);
  });
});
