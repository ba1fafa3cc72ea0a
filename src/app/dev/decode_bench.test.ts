/*
 * Pins down the benchmark's pure parts: the generated text and the figures computed from spans and
 * beats. No decoder or browser timing is involved, so the expected numbers are exact.
 */
import { longestGap, makeOfferJsonText, median, overlapMs } from './decode_bench';

describe('the decoding benchmark', () => {
  it('makes a JSON array of offers just past the asked length, the same every time', () => {
    const { text, itemCount } = makeOfferJsonText(200_000);
    const offers = JSON.parse(text) as { offerId: string; price: { currency: string } }[];

    expect(text.length).toBeGreaterThanOrEqual(200_000);
    expect(text.length).toBeLessThan(200_000 + 2_000);
    expect(offers).toHaveLength(itemCount);
    expect(offers[0]).toMatchObject({ offerId: expect.any(String), price: { currency: 'EUR' } });
    expect(makeOfferJsonText(200_000).text).toBe(text);
  });

  it.each([
    [[], Number.NaN],
    [[3], 3],
    [[5, 1, 4], 4],
    [[4, 1, 3, 2], 2.5],
  ])('the median of %p is %p', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('counts only the part of each long task inside the decode', () => {
    const tasks = [
      { startTime: 0, duration: 60 },
      { startTime: 100, duration: 80 },
      { startTime: 300, duration: 50 },
    ];

    // The first task gives 60 - 40 = 20 and the second lies wholly inside with 80; the third
    // starts after 200 and adds nothing.
    expect(overlapMs(tasks, 40, 200)).toBe(20 + 80);
  });

  it.each([
    ['spans the decode', 20, 190, 184],
    ['starts inside it and ends after it', 210, 240, 268],
    ['ends inside it', 300, 600, 268],
    ['is the only one inside it', 217, 230, 16],
  ])('finds the longest gap between beats that %s', (_case, from, to, expected) => {
    // Gaps count whole: for 20 to 190 the beats at 16 and 200 give 184, not the 170 inside the
    // window.
    expect(longestGap([0, 16, 200, 216, 232, 500], from, to)).toBe(expected);
  });
});
