import { Level, logger, type LogRecord } from '@/core/common_ui';

import {
  DraggableSheetController,
  sheetSnapPoints,
  sizeFromPosition,
} from './draggable_sheet_controller';

describe('DraggableSheetController', () => {
  it('tells every listener each size a drag passes through, never the same size twice', () => {
    const controller = new DraggableSheetController(0.5);
    const sizes: number[] = [];
    controller.addListener((size) => sizes.push(size));
    for (const size of [0.5, 0.52, 0.61, 0.61, 0.7]) controller.reportSize(size);
    expect(sizes).toEqual([0.52, 0.61, 0.7]);
    expect(controller.size).toBe(0.7);
  });

  it('ignores sizes that are not numbers', () => {
    const controller = new DraggableSheetController(0.3);
    controller.reportSize(Number.NaN);
    controller.reportSize(Number.POSITIVE_INFINITY);
    expect(controller.size).toBe(0.3);
  });

  it('is attached while a sheet is mounted and sends animations to it, clamped', () => {
    const controller = new DraggableSheetController();
    const animateTo = jest.fn();
    expect(controller.isAttached).toBe(false);
    const detach = controller.attach({ animateTo });
    expect(controller.isAttached).toBe(true);
    const curve = (t: number) => t * t;
    controller.animateTo(0.9, 300, curve);
    controller.animateTo(1.4, -5);
    expect(animateTo.mock.calls).toEqual([
      [0.9, 300, curve],
      [1, 0, undefined],
    ]);
    detach();
    expect(controller.isAttached).toBe(false);
  });

  it('an animation without a sheet moves nothing and leaves a log line', () => {
    const records: LogRecord[] = [];
    const stop = logger.onRecord((record) => records.push(record));
    const animateTo = jest.fn();
    const controller = new DraggableSheetController();
    const detach = controller.attach({ animateTo });
    detach();
    controller.animateTo(0.5, 200);
    stop();
    expect(animateTo).not.toHaveBeenCalled();
    expect(records.map((r) => r.level)).toEqual([Level.WARNING]);
  });

  it('a stale detach leaves the newer sheet attached', () => {
    const controller = new DraggableSheetController();
    const first = controller.attach({ animateTo: jest.fn() });
    const second = { animateTo: jest.fn() };
    controller.attach(second);
    first();
    controller.animateTo(0.4, 100);
    expect(second.animateTo).toHaveBeenCalledWith(0.4, 100, undefined);
  });

  it('stops telling a removed listener', () => {
    const controller = new DraggableSheetController();
    const listener = jest.fn();
    controller.addListener(listener);
    controller.reportSize(0.2);
    controller.removeListener(listener);
    controller.reportSize(0.4);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('sizeFromPosition', () => {
  it.each([
    [0, 800, 1],
    [400, 800, 0.5],
    [560, 800, 0.3],
    [900, 800, 0],
    [100, 0, undefined],
    [Number.NaN, 800, undefined],
  ])('top edge at %s in %s gives %s', (top, height, size) => {
    expect(sizeFromPosition(top, height)).toBe(size);
  });
});

describe('sheetSnapPoints', () => {
  it.each([
    ['no snap sizes: minimum and maximum only', 0.3, 0.3, 0.9, undefined, [0.3, 0.9], 0],
    ['snap sizes between, unsorted', 0.5, 0.2, 0.9, [0.7, 0.5], [0.2, 0.5, 0.7, 0.9], 1],
    ['snap sizes outside the range are left out', 0.9, 0.3, 0.9, [0.1, 0.95, 0.3], [0.3, 0.9], 1],
    ['an initial size between snaps joins them', 0.45, 0.3, 0.9, [0.6], [0.3, 0.45, 0.6, 0.9], 1],
    ['an initial size beyond the maximum is held to it', 1, 0.3, 0.9, [], [0.3, 0.9], 1],
  ])('%s', (_, initialChildSize, minChildSize, maxChildSize, snapSizes, sizes, initialIndex) => {
    expect(sheetSnapPoints({ initialChildSize, minChildSize, maxChildSize, snapSizes })).toEqual({
      sizes,
      initialIndex,
    });
  });
});
