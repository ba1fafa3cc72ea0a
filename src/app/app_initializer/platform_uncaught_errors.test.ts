/*
 * Runs both platform versions of the hooks against fakes passed as their argument, so the test
 * process's own globals stay untouched. The browser version gets a bare EventTarget with hand-made
 * events; the phone version gets setters that only capture the callbacks, which the test then
 * calls itself.
 */
import { createPlatformUncaughtErrorHooks as nativeHooks } from './platform_uncaught_errors';
import { createPlatformUncaughtErrorHooks as browserHooks } from './platform_uncaught_errors.web';

/**
 * preventDefault has an effect only on a cancelable event, so without the flag defaultPrevented
 * would stay false. The fields are copied on because a plain Event carries neither error nor
 * reason.
 */
function pageEvent(type: string, fields: Record<string, unknown>): Event {
  return Object.assign(new Event(type, { cancelable: true }), fields);
}

describe('uncaught errors in the browser', () => {
  it.each([
    ['error', { error: new Error('thrown') }, 'thrown'],
    ['unhandledrejection', { reason: new Error('rejected') }, 'rejected'],
  ])('records one %s event once and marks it handled', (type, fields, message) => {
    const page = new EventTarget();
    const hooks = browserHooks(page);
    const seen: unknown[] = [];
    hooks.setHandler(() => seen.push('replaced'));
    // A second setHandler replaces the first without adding a second listener pair: 'replaced'
    // must not show up, and one event gives one entry.
    hooks.setHandler((error, stack) => seen.push([(error as Error).message, stack !== null]));
    const event = pageEvent(type, fields);

    page.dispatchEvent(event);

    expect(seen).toEqual([[message, true]]);
    expect(event.defaultPrevented).toBe(true);
  });

  it('leaves the page alone until a handler is set', () => {
    const page = new EventTarget();
    browserHooks(page);
    const event = pageEvent('error', { error: new Error('early') });

    page.dispatchEvent(event);

    expect(event.defaultPrevented).toBe(false);
  });
});

describe('uncaught errors on the phone', () => {
  it("replaces React Native's global handler and the engine's rejection tracker", () => {
    let thrown: ((error: unknown, isFatal?: boolean) => void) | null = null;
    let rejected: ((id: number, error: unknown) => void) | null = null;
    const seen: unknown[] = [];
    nativeHooks({
      ErrorUtils: { setGlobalHandler: (handler) => (thrown = handler) },
      HermesInternal: {
        enablePromiseRejectionTracker: (options) => (rejected = options.onUnhandled),
      },
    }).setHandler((error) => seen.push(error));

    thrown!('boom', true);
    rejected!(1, 'lost promise');

    expect(seen).toEqual(['boom', 'lost promise']);
  });
});
