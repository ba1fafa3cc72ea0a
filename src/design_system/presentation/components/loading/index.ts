export { BlockingLoadingIndicator } from './BlockingLoadingIndicator';
export type { ClockLoadingIndicatorProps } from './clock_loading_indicator_props';
export { ClockLoadingIndicator } from './ClockLoadingIndicator';
export {
  AnimatedGradientLinearProgressBar,
  GradientLinearProgressBar,
} from './GradientLinearProgressBar';
export { IndeterminateProgressBar } from './IndeterminateProgressBar';
export { ListItemShimmer } from './ListItemShimmer';
export { LoadingIndicator, LoadingIndicatorSize } from './LoadingIndicator';
export { MeasureSize, type Size } from './MeasureSize';
export { StepProgress } from './StepProgress';
