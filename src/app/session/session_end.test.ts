import { logger, type LogRecord } from '@/core/common_ui';
import { RecordingAppRouter } from '@/services/navigation/testing';

import { SessionEnd } from './session_end';

/** A sign-out that ends when the test says so. */
class HeldSignOut {
  calls = 0;
  private finish: (() => void) | null = null;
  failWith: unknown = null;

  call(): Promise<void> {
    this.calls++;
    return new Promise<void>((resolve, reject) => {
      this.finish = () => (this.failWith === null ? resolve() : reject(this.failWith));
    });
  }

  async end(): Promise<void> {
    this.finish?.();
    // The sign-out's continuation, then the router's call.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }
}

describe('SessionEnd', () => {
  it('signs out once for every call that met the end, then goes to "/"', async () => {
    const end = new SessionEnd();
    const signOut = new HeldSignOut();
    const router = new RecordingAppRouter();
    const subscription = end.signOutOnEnd(signOut, router);

    end.report();
    end.report();
    end.report();
    expect(signOut.calls).toBe(1);
    expect(router.names).toEqual([]);

    await signOut.end();
    expect(router.names).toEqual(['_popToRoot']);

    // A later session that ends is signed out again.
    end.report();
    expect(signOut.calls).toBe(2);
    subscription.unsubscribe();
  });

  it('still goes to "/" when a sign-out step fails, and logs it', async () => {
    const records: LogRecord[] = [];
    const stop = logger.onRecord((record) => records.push(record));
    const end = new SessionEnd();
    const signOut = new HeldSignOut();
    signOut.failWith = new Error('storage is gone');
    const router = new RecordingAppRouter();
    const subscription = end.signOutOnEnd(signOut, router);

    end.report();
    await signOut.end();

    expect(router.names).toEqual(['_popToRoot']);
    expect(records.map((r) => r.message)).toContain(
      'A sign-out step failed after the session ended',
    );
    subscription.unsubscribe();
    stop();
  });
});
