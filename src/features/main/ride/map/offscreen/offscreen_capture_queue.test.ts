import { createElement } from 'react';

import { Failure, type Result, Success } from '@/core/common';
import { FakeClock } from '@/core/common/testing';

import {
  type CaptureRequest,
  OffscreenCaptureError,
  OffscreenCaptureQueue,
} from './offscreen_capture_queue';

const tree = createElement('tree');
const request = (pixelWidth: number): CaptureRequest => ({
  width: pixelWidth / 3,
  height: 10,
  pixelWidth,
  pixelHeight: 30,
  loads: 0,
  render: () => tree,
});

function track<T>(promise: Promise<Result<T>>): { result: Result<T> | null } {
  const box: { result: Result<T> | null } = { result: null };
  void promise.then((r) => (box.result = r));
  return box;
}

describe('OffscreenCaptureQueue', () => {
  it('hands the host one job at a time, in the order asked, once it is attached', async () => {
    const clock = new FakeClock();
    const queue = new OffscreenCaptureQueue(clock);
    const seen: (string | null)[] = [];
    queue.subscribe(() => seen.push(queue.current?.kind ?? null));
    const first = track(queue.measure(tree));
    const second = track(queue.capture(request(96)));
    expect(queue.current).toBeNull();

    queue.attach();
    const measuring = queue.current;
    expect(measuring?.kind).toBe('measure');
    queue.settle(measuring!, new Success({ width: 40, height: 20 }));
    await clock.advance(0);
    expect(first.result).toEqual(new Success({ width: 40, height: 20 }));
    expect(second.result).toBeNull();

    const capturing = queue.current;
    expect(capturing).toMatchObject({ kind: 'capture', request: { pixelWidth: 96 } });
    // A late outcome of the finished job changes nothing.
    queue.settle(measuring!, new Success({ width: 1, height: 1 }));
    expect(queue.current).toBe(capturing);
    queue.settle(capturing!, new Success('png'));
    await clock.advance(0);
    expect(second.result).toEqual(new Success('png'));
    expect(queue.current).toBeNull();
    expect(seen).toEqual(['measure', 'capture', null]);
  });

  it('passes a failure on as the result and goes on with the next job', async () => {
    const clock = new FakeClock();
    const queue = new OffscreenCaptureQueue(clock);
    queue.attach();
    const failing = track(queue.capture(request(30)));
    const next = track(queue.capture(request(60)));
    const error = new OffscreenCaptureError('no view');
    queue.settle(queue.current!, new Failure(error));
    await clock.advance(0);
    expect(failing.result).toEqual(new Failure(error));
    expect(queue.current).toMatchObject({ request: { pixelWidth: 60 } });
    expect(next.result).toBeNull();
  });

  it('fails a job that the host never finishes after its time-out', async () => {
    const clock = new FakeClock();
    const queue = new OffscreenCaptureQueue(clock, 1000);
    queue.attach();
    const stuck = track(queue.capture(request(30)));
    track(queue.measure(tree));
    await clock.advance(999);
    expect(stuck.result).toBeNull();
    await clock.advance(1);
    expect(stuck.result?.isFailure()).toBe(true);
    expect(queue.current?.kind).toBe('measure');
  });

  it('fails every pending job when the host goes away, and later asks at once', async () => {
    const clock = new FakeClock();
    const queue = new OffscreenCaptureQueue(clock);
    const detach = queue.attach();
    const running = track(queue.capture(request(30)));
    const queued = track(queue.measure(tree));
    detach();
    const late = track(queue.capture(request(30)));
    await clock.advance(0);
    for (const box of [running, queued, late]) {
      expect(box.result?.isFailure()).toBe(true);
    }
    expect(queue.current).toBeNull();
    // No time-out is left behind.
    expect(clock.pending).toBe(0);
  });
});
