import { type FrameworkErrorDetails } from '@/core/common_ui';

type FrameworkErrorHandler = (details: FrameworkErrorDetails) => void;

let handler: FrameworkErrorHandler | null = null;

/** Where the root error boundary hands the errors it catches while the tree draws. */
export const FrameworkErrors = {
  setHandler(next: FrameworkErrorHandler): void {
    handler = next;
  },
  /** Nothing is installed before crash reporting is; such errors are not reported. */
  report(details: FrameworkErrorDetails): void {
    handler?.(details);
  },
  reset(): void {
    handler = null;
  },
} as const;
