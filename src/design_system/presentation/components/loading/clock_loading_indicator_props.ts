export interface ClockLoadingIndicatorProps {
  /** Width and height; 80 unless given. */
  readonly size?: number;
}

export const DEFAULT_CLOCK_SIZE = 80;
