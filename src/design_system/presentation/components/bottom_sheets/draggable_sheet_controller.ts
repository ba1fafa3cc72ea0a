import { logger } from '@/core/common_ui';

/**
 * An easing from 0 to 1. It runs on the animation thread, so pass one of reanimated's `Easing`
 * curves (they are worklets); none means linear.
 */
export type SheetCurve = (t: number) => number;

/** What a mounted sheet offers its controller. */
export interface DraggableSheetAdapter {
  animateTo(size: number, durationMs: number, curve: SheetCurve | undefined): void;
}

export type SheetSizeListener = (size: number) => void;

/**
 * The owner's handle on a draggable sheet: its size as a fraction of the height available to
 * it, told to listeners on every frame of a drag or animation, and animation to a size.
 */
export class DraggableSheetController {
  private adapter: DraggableSheetAdapter | undefined;
  private currentSize: number;
  private listeners: readonly SheetSizeListener[] = [];

  /** `size` is what the controller answers before a sheet has reported one. */
  constructor(size = 0) {
    this.currentSize = size;
  }

  get isAttached(): boolean {
    return this.adapter !== undefined;
  }

  /** The latest size the sheet reported, from 0 (hidden) to 1 (the whole height). */
  get size(): number {
    return this.currentSize;
  }

  /** Animates the attached sheet to `size`; without a sheet there is nothing to move. */
  animateTo(size: number, durationMs: number, curve?: SheetCurve): void {
    if (this.adapter === undefined) {
      logger.warning('A sheet animation was asked for before its sheet was attached');
      return;
    }
    const target = Math.min(1, Math.max(0, size));
    this.adapter.animateTo(target, Math.max(0, durationMs), curve);
  }

  addListener(listener: SheetSizeListener): void {
    this.listeners = [...this.listeners, listener];
  }

  removeListener(listener: SheetSizeListener): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  /** Called by the sheet when it mounts; gives the function that detaches it. */
  attach(adapter: DraggableSheetAdapter): () => void {
    this.adapter = adapter;
    return () => {
      if (this.adapter === adapter) this.adapter = undefined;
    };
  }

  /** Called by the sheet on each frame its size changes. */
  reportSize(size: number): void {
    if (!Number.isFinite(size) || size === this.currentSize) return;
    this.currentSize = size;
    for (const listener of this.listeners) listener(size);
  }
}

/** Sheet size as a fraction, from the sheet's top edge in a container of the given height. */
export function sizeFromPosition(position: number, containerHeight: number): number | undefined {
  if (!(containerHeight > 0) || !Number.isFinite(position)) return undefined;
  return Math.min(1, Math.max(0, (containerHeight - position) / containerHeight));
}

export interface SheetSnapPoints {
  /** Ascending fractions. */
  readonly sizes: readonly number[];
  readonly initialIndex: number;
}

/**
 * The sizes a draggable sheet snaps to: its minimum, the snap sizes between, its maximum. The
 * sheet can only rest at one of them, so an initial size that is none of them joins the list.
 */
export function sheetSnapPoints(options: {
  readonly initialChildSize: number;
  readonly minChildSize: number;
  readonly maxChildSize: number;
  readonly snapSizes?: readonly number[];
}): SheetSnapPoints {
  const { minChildSize: min, maxChildSize: max } = options;
  const clamp = (size: number) => Math.min(max, Math.max(min, size));
  const initial = clamp(options.initialChildSize);
  const inside = (options.snapSizes ?? []).filter((size) => size > min && size < max);
  const sizes = [...new Set([min, ...inside, initial, max])].sort((a, b) => a - b);
  return { sizes, initialIndex: sizes.indexOf(initial) };
}
