export { Blocked, type BlockedProps } from './Blocked';
export { DelayedInvisibility, DelayedVisibility } from './delayed_visibility';
export { hideKeyboard, KeyboardHider } from './KeyboardHider';
export { RefresherWidget } from './RefresherWidget';
export { ScrollableContent, type ScrollableContentProps } from './ScrollableContent';
export { Slide, type SlideProps } from './Slide';
export { SlideDirection } from './slide_direction';
export { TimerWidget, type TimerWidgetProps } from './TimerWidget';
