import {
  stackOfUncaught,
  type UncaughtErrorHandler,
  type UncaughtErrorHooks,
} from './uncaught_errors';

interface ErrorLikeEvent extends Event {
  readonly error?: unknown;
  readonly message?: string;
  readonly reason?: unknown;
}

/**
 * The page's `error` and `unhandledrejection` events, each marked handled so that the browser
 * does not report it again. One listener pair, however often the handler is replaced.
 */
export function createPlatformUncaughtErrorHooks(
  target: EventTarget = globalThis as unknown as EventTarget,
): UncaughtErrorHooks {
  let current: UncaughtErrorHandler | null = null;
  let listening = false;
  const onError = (event: Event) => {
    if (current === null) return;
    event.preventDefault();
    const { error, message } = event as ErrorLikeEvent;
    const thrown = error ?? new Error(message ?? 'Script error');
    current(thrown, stackOfUncaught(thrown));
  };
  const onRejection = (event: Event) => {
    if (current === null) return;
    event.preventDefault();
    const { reason } = event as ErrorLikeEvent;
    current(reason, stackOfUncaught(reason));
  };
  return {
    setHandler(handler: UncaughtErrorHandler) {
      current = handler;
      if (listening) return;
      listening = true;
      target.addEventListener('error', onError);
      target.addEventListener('unhandledrejection', onRejection);
    },
  };
}
