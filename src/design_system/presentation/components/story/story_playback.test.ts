import { FakeClock } from '@/core/common/testing';

import { StoryController } from './story_controller';
import { StoryItem } from './story_item';
import { StoryPlayback } from './story_playback';

function story(shown: readonly boolean[] = [false, false]) {
  const clock = new FakeClock();
  const controller = new StoryController();
  const items = shown.map((flag, i) => {
    const item = new StoryItem(`page ${i}`);
    item.shown = flag;
    return item;
  });
  const playback = new StoryPlayback(items, controller, clock, () => undefined);
  playback.start();
  const at = () => {
    const s = playback.snapshot();
    return { index: s.index, progress: Math.round(s.progress * 100) / 100, running: s.running };
  };
  return { clock, controller, items, playback, at };
}

describe('StoryPlayback', () => {
  it('plays two pages of 8 s and rests on the second with both bars full', async () => {
    const { clock, items, at } = story();
    expect(at()).toEqual({ index: 0, progress: 0, running: true });
    await clock.advance(4000);
    expect(at()).toEqual({ index: 0, progress: 0.5, running: true });
    await clock.advance(4000);
    expect(at()).toEqual({ index: 1, progress: 0, running: true });
    await clock.advance(8000);
    expect(at()).toEqual({ index: 1, progress: 1, running: false });
    expect(items.map((i) => i.shown)).toEqual([true, true]);
    expect(clock.pending).toBe(0);
  });

  it('skips to the second page on a short tap', async () => {
    const { clock, playback, at } = story();
    await clock.advance(1000);
    playback.fingerDown();
    await clock.advance(200);
    playback.fingerUp();
    expect(at()).toEqual({ index: 1, progress: 0, running: true });
  });

  it('fills the last bar within 10 ms on a short tap', async () => {
    const { clock, playback, items, at } = story();
    await clock.advance(8000);
    await clock.advance(2000);
    playback.fingerDown();
    playback.fingerUp();
    await clock.advance(5);
    expect(at().index).toBe(1);
    expect(at().progress).toBeGreaterThan(0.25);
    await clock.advance(5);
    expect(items[1]?.shown).toBe(true);
    expect(at()).toEqual({ index: 1, progress: 1, running: false });
  });

  it('continues where it stopped after a hold over 500 ms', async () => {
    const { clock, playback, at } = story();
    await clock.advance(2000);
    playback.fingerDown();
    await clock.advance(3000);
    expect(at()).toEqual({ index: 0, progress: 0.25, running: false });
    playback.fingerUp();
    expect(at()).toEqual({ index: 0, progress: 0.25, running: true });
    await clock.advance(6000);
    expect(at()).toEqual({ index: 1, progress: 0, running: true });
  });

  it('plays again on a cancelled touch', async () => {
    const { clock, playback, at } = story();
    playback.fingerDown();
    await clock.advance(100);
    playback.touchCancelled();
    expect(at().running).toBe(true);
  });

  it.each([
    ['on the first page restarts it', 0, { index: 0, progress: 0, running: true }],
    ['on the second page plays the first again', 8000, { index: 0, progress: 0, running: true }],
  ])('the left strip %s', async (_, wait, expected) => {
    const { clock, controller, at } = story();
    await clock.advance(wait + 3000);
    controller.previous();
    expect(at()).toEqual(expected);
  });

  it('goes back to the last page after all were shown', async () => {
    const { clock, controller, at } = story();
    await clock.advance(16_000);
    controller.previous();
    expect(at()).toEqual({ index: 0, progress: 0, running: true });
  });

  it.each([
    ['all shown before: reset, first plays', [true, true], 0, [false, false]],
    ['first shown: resumes on the second', [true, false], 1, [true, false]],
  ])('%s', (_, shown, index, after) => {
    const { items, at } = story(shown);
    expect(at().index).toBe(index);
    expect(items.map((i) => i.shown)).toEqual(after);
  });

  it('stops every timer on dispose', async () => {
    const { clock, playback } = story();
    playback.fingerDown();
    playback.dispose();
    expect(clock.pending).toBe(0);
  });
});
