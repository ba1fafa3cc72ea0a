import { createDefaultPhonePermissions } from './default_phone_permissions.web';
import { PermissionStatus } from './permission_status';

/** The browser's Permissions API: live status objects, as many as it was asked for. */
class BrowserPermissions {
  readonly handedOut: { name: string; state: PermissionState }[] = [];
  readonly states = new Map<string, PermissionState>();

  /**
   * An arrow field, because the function is passed on detached as `browser.query` and still needs
   * its `this`. Being async, it turns the throw for an unknown name into a rejection.
   */
  query = async ({ name }: { name: string }) => {
    const state = this.states.get(name);
    if (state === undefined) throw new TypeError(`Unknown permission ${name}`);
    const status = { name, state };
    this.handedOut.push(status);
    return status;
  };

  /** The passenger changes the site's permission: every status object tells it. */
  change(name: string, state: PermissionState): void {
    this.states.set(name, state);
    for (const status of this.handedOut) if (status.name === name) status.state = state;
  }
}

describe('the browser phone permissions', () => {
  let browser: BrowserPermissions;

  beforeEach(() => {
    browser = new BrowserPermissions();
    browser.states.set('geolocation', 'prompt');
    browser.states.set('microphone', 'granted');
    // Configurable, so that `afterEach` can delete the property again.
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: {
        permissions: { query: browser.query },
        geolocation: { getCurrentPosition: (done: () => void) => done() },
      },
    });
  });
  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'navigator');
  });

  it('asks the browser once per permission however often it checks, and sees each change', async () => {
    const permissions = createDefaultPhonePermissions();

    // The ride screen checks on every return to the app, trip after trip.
    for (let i = 0; i < 50; i++) {
      expect(await permissions.check('location')).toBe(PermissionStatus.denied);
    }
    browser.change('geolocation', 'granted');
    expect(await permissions.check('location')).toBe(PermissionStatus.granted);
    browser.change('geolocation', 'denied');
    expect(await permissions.check('location')).toBe(PermissionStatus.deniedForever);
    expect(await permissions.check('microphone')).toBe(PermissionStatus.granted);

    // 52 location checks and one microphone check led to two queries: each permission's first
    // check queried, the rest read the kept object.
    expect(browser.handedOut.map((s) => s.name)).toEqual(['geolocation', 'microphone']);
  });

  it('reads the answer of a request afresh', async () => {
    const permissions = createDefaultPhonePermissions();
    expect(await permissions.check('location')).toBe(PermissionStatus.denied);
    // The browser's kept status has not heard of the answer yet.
    browser.states.set('geolocation', 'granted');

    // The kept status still says prompt, so the request goes on to ask; it then drops that object,
    // and the new query reads granted.
    expect(await permissions.request('location')).toBe(PermissionStatus.granted);
  });

  it('counts a permission the browser does not know as not granted, every time', async () => {
    const permissions = createDefaultPhonePermissions();

    expect(await permissions.check('camera')).toBe(PermissionStatus.denied);
    // The failed query is kept as null, so this second check gives the same answer without a new
    // query.
    expect(await permissions.check('camera')).toBe(PermissionStatus.denied);
  });
});
