import {
  stackOfUncaught,
  type UncaughtErrorHandler,
  type UncaughtErrorHooks,
} from './uncaught_errors';

interface GlobalErrorUtils {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface PromiseRejectionTracker {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled: (id: number) => void;
  }): void;
}

interface PhoneGlobals {
  readonly ErrorUtils?: GlobalErrorUtils;
  readonly HermesInternal?: PromiseRejectionTracker;
}

/**
 * React Native's global handler for thrown errors and the engine's tracker of rejected promises
 * that nobody handles; replacing them keeps the default red box, warning and crash away.
 */
export function createPlatformUncaughtErrorHooks(
  phone: PhoneGlobals = globalThis as PhoneGlobals,
): UncaughtErrorHooks {
  return {
    setHandler(handler: UncaughtErrorHandler) {
      phone.ErrorUtils?.setGlobalHandler((error) => handler(error, stackOfUncaught(error)));
      phone.HermesInternal?.enablePromiseRejectionTracker?.({
        allRejections: true,
        onUnhandled: (_id, error) => handler(error, stackOfUncaught(error)),
        onHandled: () => undefined,
      });
    },
  };
}
