/*
 * Checks that the recording router keeps call order and arguments, and that a price confirmation's
 * promise stays pending until the test closes it.
 */
import { PriceStatus } from '@/core/domain_models/offers';

import { RecordingAppRouter } from './recording_app_router';

describe('RecordingAppRouter', () => {
  it('records every call with its arguments, in order', () => {
    const router = new RecordingAppRouter();
    router.showProfile();
    router.contactTripSupport({ tripId: 't1' });
    router._showPaymentMethods('tipping');

    expect(router.names).toEqual(['showProfile', 'contactTripSupport', '_showPaymentMethods']);
    // One inner list per call, holding that call's arguments.
    expect(router.callsOf('contactTripSupport')).toEqual([[{ tripId: 't1' }]]);
    expect(router.callsOf('_showPaymentMethods')).toEqual([['tipping']]);
  });

  it('keeps a price confirmation open until the test closes it', async () => {
    const router = new RecordingAppRouter();
    let closed = false;
    // Kept without awaiting, since it cannot settle before the close below.
    const shown = router
      .showPriceConfirmation({}, {} as never, {} as never, PriceStatus.higher)
      .then(() => {
        closed = true;
      });
    // Gives an already resolved promise the chance to run its callback, which would set closed too
    // early.
    await Promise.resolve();
    expect(closed).toBe(false);
    expect(router.openPriceConfirmations).toBe(1);

    expect(router.closePriceConfirmation()).toBe(true);
    // Closing resolves the promise, but the callback runs in a later microtask, so closed is read
    // after this wait.
    await shown;
    expect(closed).toBe(true);
    expect(router.closePriceConfirmation()).toBe(false);
  });
});
