export { type CrashlyticsClient, type CrashReport } from './crashlytics_client';
export { FirebaseCrashlyticsWrapper } from './firebase_crashlytics_wrapper';
export {
  CrashlyticsNotStartedError,
  CrashReportUploadError,
  SandboxCrashlyticsClient,
  type SandboxCrashlyticsOptions,
} from './sandbox_crashlytics_client';
