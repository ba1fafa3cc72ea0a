/** Where a `Slide`'s content enters from; values in this order. */
export type SlideDirection = 'left' | 'up' | 'right' | 'down';

export const SlideDirection = Object.freeze({
  left: 'left' as SlideDirection,
  up: 'up' as SlideDirection,
  right: 'right' as SlideDirection,
  down: 'down' as SlideDirection,
  values: ['left', 'up', 'right', 'down'] as readonly SlideDirection[],
  /** Start offset as a fraction of the content's own size. */
  startOffset(direction: SlideDirection): { readonly x: number; readonly y: number } {
    switch (direction) {
      case 'left':
        return { x: 1, y: 0 };
      case 'up':
        return { x: 0, y: 1 };
      case 'right':
        return { x: -1, y: 0 };
      case 'down':
        return { x: 0, y: -1 };
      default:
        return { x: 0, y: 0 };
    }
  },
  /** Where the content is anchored in the slide's space. */
  anchor(direction: SlideDirection): 'bottom' | 'top' {
    return direction === 'down' ? 'top' : 'bottom';
  },
  toString(direction: SlideDirection): string {
    return `SlideDirection.${direction}`;
  },
});
