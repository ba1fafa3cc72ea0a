import {
  stackOfUncaught,
  type UncaughtErrorHandler,
  type UncaughtErrorHooks,
} from './uncaught_errors';

interface GlobalErrorUtils {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/** React Native's global handler; replacing it keeps the default red box and crash away. */
export function createPlatformUncaughtErrorHooks(
  errorUtils: GlobalErrorUtils | undefined = (globalThis as { ErrorUtils?: GlobalErrorUtils })
    .ErrorUtils,
): UncaughtErrorHooks {
  return {
    setHandler(handler: UncaughtErrorHandler) {
      errorUtils?.setGlobalHandler((error) => handler(error, stackOfUncaught(error)));
    },
  };
}
