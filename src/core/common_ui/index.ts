export { type CrashReporter, type FrameworkErrorDetails } from './crash_reporter/crash_reporter';
export { dialUri } from './launcher/dial_uri';
export {
  allowAppScheme,
  isLaunchable,
  LinkLauncher,
  type LinkOpener,
  resetAppSchemes,
} from './launcher/launch';
export { isWebAddress, originOf, schemeOf } from './launcher/links';
export { type BrowserLanguages, browserLanguageTags } from './locale/browser_language_tags';
export { CurrentLocale, type SystemLocalesProvider } from './locale/current_locale';
export { Locale } from './locale/locale';
export { LocaleFormats } from './locale/locale_formats';
export { Level } from './logging/level';
export { LogRecord } from './logging/log_record';
export { Logger, logger, type LogListener, type StackTraceLike } from './logging/logger';
export { dropLeadingLines, LoggerConfig } from './logging/logger_config';
export { PlatformCallError } from './logging/platform_call_error';
export {
  RATE_LIMIT_WINDOWS,
  RateLimitedAction,
  RateLimiter,
  type RateLimitWindow,
} from './rate_limiter/rate_limiter';
export { LoadingState } from './state/loading_state';
export { NavigableState } from './state/navigable_state';
export { ViewModel } from './state/view_model';
export {
  DEFAULT_SCHEDULER_INTERVAL_MS,
  PeriodicScheduler,
  PostponeType,
  type RunOptions,
} from './timer/periodic_scheduler';
export { sameState, type StateChanges, StateViewModel } from './view_model/state_view_model';
export { type Clock, systemClock } from '@/core/common';
