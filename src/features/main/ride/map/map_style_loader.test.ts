/*
 * Checks that the loader shares one read per style, tries again after a failure and stops once
 * closed. A `FakeClock` stands in for time and a stub for the network, so waits pass only through
 * `clock.advance` and the attempts can be counted.
 */
import { FakeClock } from '@/core/common/testing';
import { logger } from '@/core/common_ui';

import { MapStyleLoader } from './map_style_loader';

describe('MapStyleLoader', () => {
  it('reads each style once from the style origin', async () => {
    const asked: string[] = [];
    const loader = new MapStyleLoader('http://maps.test', new FakeClock(), async (url) => {
      asked.push(url);
      return { version: 8, name: url };
    });
    // Both loads start before either has finished, so the second must join the read under way;
    // `toBe` confirms they get the same object.
    const [a, b] = await Promise.all([loader.load('dark'), loader.load('dark')]);
    expect(a).toEqual({ version: 8, name: 'http://maps.test/map/styles/dark.json' });
    expect(b).toBe(a);
    expect(asked).toEqual(['http://maps.test/map/styles/dark.json']);
  });

  it('logs a failed style and tries again after 5 s', async () => {
    const clock = new FakeClock();
    const records: string[] = [];
    const stop = logger.onRecord((r) => records.push(r.message));
    let attempts = 0;
    const loader = new MapStyleLoader('http://maps.test', clock, async () => {
      attempts++;
      if (attempts === 1) throw new Error('offline');
      return { version: 8 };
    });
    let style: unknown = null;
    void loader.load('light').then((s) => (style = s));
    // One millisecond short of the 5 s wait: the failure is logged already, but no style has come.
    await clock.advance(4_999);
    expect(style).toBeNull();
    expect(records).toEqual([
      'Failed to load the map style http://maps.test/map/styles/light.json',
    ]);
    await clock.advance(1);
    stop();
    expect(style).toEqual({ version: 8 });
    expect(attempts).toBe(2);
  });

  it('stops trying once closed', async () => {
    const clock = new FakeClock();
    const stop = logger.onRecord(() => undefined);
    let attempts = 0;
    const loader = new MapStyleLoader('http://maps.test', clock, async () => {
      attempts++;
      throw new Error('offline');
    });
    void loader.load('dark');
    await clock.advance(0);
    loader.close();
    // Long enough for four waits of 5 s, so a loader still trying would have raised the count
    // above 1.
    await clock.advance(20_000);
    stop();
    expect(attempts).toBe(1);
  });
});
