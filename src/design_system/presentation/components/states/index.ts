export { AutoCloseScreen, type AutoCloseScreenProps } from './AutoCloseScreen';
export {
  ErrorStateWidget,
  type ErrorStateWidgetProps,
  NETWORK_CHECK_MIN_MS,
} from './ErrorStateWidget';
export { GenericStateScreen, type GenericStateScreenProps } from './GenericStateScreen';
export { GenericStateWidget, type GenericStateWidgetProps } from './GenericStateWidget';
export { LoadingIndicatorScreen } from './LoadingIndicatorScreen';
