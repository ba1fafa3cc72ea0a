export { type RecordedError, RecordingCrashReporter } from './testing/recording_crash_reporter';
