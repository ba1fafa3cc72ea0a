import { FakeClock } from '@/core/common/testing';
import { blueOf, redOf } from '@/design_system/presentation/theme/color';

import { ColorTween, easeInOut, linear } from './color_tween';

const BLACK = 0xff000000;
const RED = 0xffff0000;
const BLUE = 0xff0000ff;

function setUp(duration: number, curve = linear) {
  const clock = new FakeClock();
  const tween = new ColorTween(BLACK, clock, duration, curve);
  const frames: number[] = [];
  tween.subscribe(() => frames.push(tween.current()));
  return { clock, tween, frames };
}

describe('ColorTween', () => {
  it('moves to a new colour one frame at a time and stops at it', async () => {
    const { clock, tween, frames } = setUp(200);
    tween.animateTo(RED);
    expect(tween.current()).toBe(BLACK);
    await clock.advance(96);
    expect(redOf(tween.current())).toBe(Math.round(255 * 0.48));
    await clock.advance(112);
    expect(tween.current()).toBe(RED);
    // A frame each 16 ms up to 208: the last one lands on the colour, and the frames end.
    expect(frames).toHaveLength(13);
    expect(frames.map(redOf)).toEqual([...frames.map(redOf)].sort((a, b) => a - b));
    expect(clock.pending).toBe(0);
  });

  it.each([
    [0.25, 0.129],
    [0.5, 0.5],
    [0.75, 0.871],
  ])('eases in and out: at %s of the time it shows %s of the change', (t, share) => {
    expect(easeInOut(t)).toBeCloseTo(share, 2);
  });

  it('starts a new change from the colour shown at that moment', async () => {
    const { clock, tween } = setUp(100);
    tween.animateTo(RED);
    await clock.advance(48);
    const midway = tween.current();
    tween.animateTo(BLUE);
    await clock.advance(16);
    expect(redOf(tween.current())).toBeLessThan(redOf(midway));
    expect(blueOf(tween.current())).toBeGreaterThan(0);
    await clock.advance(100);
    expect(tween.current()).toBe(BLUE);
  });

  it('does nothing for the colour it is already going to, and stops when nobody listens', async () => {
    const clock = new FakeClock();
    const tween = new ColorTween(BLACK, clock, 100, linear);
    const stop = tween.subscribe(() => undefined);
    tween.animateTo(BLACK);
    expect(clock.pending).toBe(0);
    tween.animateTo(RED);
    expect(clock.pending).toBe(1);
    stop();
    expect(clock.pending).toBe(0);
  });
});
