export interface WindowRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The share of `rect` inside a window of the given size; 0 for a box without area. */
export function visibleFraction(
  rect: WindowRect,
  window: { readonly width: number; readonly height: number },
): number {
  if (!(rect.width > 0) || !(rect.height > 0)) return 0;
  const width = Math.min(rect.x + rect.width, window.width) - Math.max(rect.x, 0);
  const height = Math.min(rect.y + rect.height, window.height) - Math.max(rect.y, 0);
  if (width <= 0 || height <= 0) return 0;
  return Math.min(1, (width * height) / (rect.width * rect.height));
}
