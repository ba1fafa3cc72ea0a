import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { type Result, Success } from '@/core/common';
import { FakeClock } from '@/core/common/testing';

import {
  type CaptureRequest,
  OffscreenCaptureQueue,
  type PictureEvents,
} from './offscreen_capture_queue';
import { type CaptureView, OffscreenCaptureHost } from './OffscreenCaptureHost';

interface CaptureCall {
  readonly view: unknown;
  readonly pixels: { width: number; height: number };
  resolve(data: string): void;
  reject(error: Error): void;
}

function setUp() {
  const queue = new OffscreenCaptureQueue(new FakeClock());
  const calls: CaptureCall[] = [];
  const captureView: CaptureView = (view, pixels) =>
    new Promise<string>((resolve, reject) => calls.push({ view, pixels, resolve, reject }));
  const utils = render(<OffscreenCaptureHost queue={queue} captureView={captureView} />);
  return { queue, calls, utils };
}

function captureRequest(name: string, loads: number, events: PictureEvents[]): CaptureRequest {
  return {
    width: 40,
    height: 70,
    pixelWidth: 120,
    pixelHeight: 210,
    loads,
    render: (e) => {
      events.push(e);
      return <View testID={name} />;
    },
  };
}

// Asking notifies the host, which draws: inside act, as a state change.
function track<T>(ask: () => Promise<Result<T>>): { result: Result<T> | null } {
  const box: { result: Result<T> | null } = { result: null };
  void act(() => {
    void ask().then((r) => (box.result = r));
  });
  return box;
}

// The host hides its trees from accessibility, and so from the default queries.
const hidden = { includeHiddenElements: true };
const laidOut = { width: 40, height: 70 };
const nativeView = { nativeTag: 7 };

async function layOut(testId: string, layout = laidOut) {
  await act(async () => {
    fireEvent(screen.getByTestId(testId, hidden), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, ...layout } },
      currentTarget: nativeView,
    });
  });
}

async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('OffscreenCaptureHost', () => {
  it('captures a tree at its pixel size once it is laid out and its pictures loaded', async () => {
    const { queue, calls } = setUp();
    const events: PictureEvents[] = [];
    const first = track(() => queue.capture(captureRequest('first', 2, events)));
    const second = track(() => queue.capture(captureRequest('second', 0, events)));
    await flush();
    expect(screen.getByTestId('first', hidden)).toBeTruthy();
    expect(screen.queryByTestId('second', hidden)).toBeNull();

    await layOut('offscreen-capture');
    await act(async () => events[0]?.onLoad());
    expect(calls).toHaveLength(0);
    await act(async () => events[0]?.onLoad());
    expect(calls).toEqual([
      expect.objectContaining({ view: nativeView, pixels: { width: 120, height: 210 } }),
    ]);

    await act(async () => calls[0]?.resolve('iVBOR'));
    expect(first.result).toEqual(new Success('iVBOR'));
    expect(second.result).toBeNull();
    expect(screen.getByTestId('second', hidden)).toBeTruthy();
  });

  it.each([
    ['the capture rejects', 'capture'],
    ['a picture fails to load', 'picture'],
  ])('gives a failure when %s and draws the next tree', async (_, fault) => {
    const { queue, calls } = setUp();
    const events: PictureEvents[] = [];
    const failing = track(() => queue.capture(captureRequest('failing', 1, events)));
    track(() => queue.capture(captureRequest('next', 0, events)));
    await flush();
    await layOut('offscreen-capture');
    if (fault === 'capture') {
      await act(async () => events[0]?.onLoad());
      await act(async () => calls[0]?.reject(new Error('no window')));
    } else {
      await act(async () => events[0]?.onError(new Error('undecodable')));
      expect(calls).toHaveLength(0);
    }
    expect(failing.result?.isFailure()).toBe(true);
    expect(screen.getByTestId('next', hidden)).toBeTruthy();
  });

  it('measures a tree by its layout', async () => {
    const { queue } = setUp();
    const measured = track(() => queue.measure(<View testID="text" />));
    await flush();
    expect(screen.getByTestId('text', hidden)).toBeTruthy();
    await layOut('offscreen-measure', { width: 57, height: 48 });
    expect(measured.result).toEqual(new Success({ width: 57, height: 48 }));
    expect(screen.queryByTestId('offscreen-measure', hidden)).toBeNull();
  });

  it('fails what is pending when it unmounts', async () => {
    const { queue, utils } = setUp();
    const events: PictureEvents[] = [];
    const running = track(() => queue.capture(captureRequest('running', 0, events)));
    const waiting = track(() => queue.measure(<View />));
    await flush();
    utils.unmount();
    await flush();
    expect(running.result?.isFailure()).toBe(true);
    expect(waiting.result?.isFailure()).toBe(true);
  });
});
