export { type AppInitializer } from './app_initializer';
export { AppInitializerImpl, type AppInitializerSteps } from './app_initializer_impl';
export { FrameworkErrors } from './framework_errors';
export { createPlatformUncaughtErrorHooks } from './platform_uncaught_errors';
export {
  MissingBuildSettingError,
  type StartableServiceClient,
  startServiceClients,
} from './service_clients';
export { type UncaughtErrorHandler, type UncaughtErrorHooks } from './uncaught_errors';
