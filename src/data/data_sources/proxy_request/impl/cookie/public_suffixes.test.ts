/*
 * Checks that concurrent callers share one load of the suffix list, and that a name counts as a
 * suffix only when the lookup returns it unchanged.
 */
import { PublicSuffixes, type PublicSuffixOf } from './public_suffixes';

const suffixOf: PublicSuffixOf = (domain) => (domain.endsWith('co.uk') ? 'co.uk' : null);

describe('PublicSuffixes', () => {
  it('loads the list once for every caller, then tells suffixes from other names', async () => {
    let loads = 0;
    const list = new PublicSuffixes(async () => {
      loads += 1;
      return suffixOf;
    });
    expect(() => list.isPublicSuffix('co.uk')).toThrow('not loaded');

    // Both calls come before the load settles, so they share its promise; the later call finds the
    // list in place.
    await Promise.all([list.ready(), list.ready()]);
    await list.ready();

    expect(loads).toBe(1);
    expect(list.isPublicSuffix('co.uk')).toBe(true);
    expect(list.isPublicSuffix('rides.co.uk')).toBe(false);
  });

  it('loads again after a failed load', async () => {
    let loads = 0;
    const list = new PublicSuffixes(async () => {
      loads += 1;
      if (loads === 1) throw new Error('chunk missing');
      return suffixOf;
    });

    // The rejection clears the pending promise, which lets the next call load again.
    await expect(list.ready()).rejects.toThrow('chunk missing');
    await list.ready();

    expect(loads).toBe(2);
    expect(list.isPublicSuffix('co.uk')).toBe(true);
  });
});
