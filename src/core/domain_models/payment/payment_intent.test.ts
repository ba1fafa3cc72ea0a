/*
 * Fixes which group each payment status falls into and how a cancelled payment is spelled in JSON.
 */
import { PaymentResult, PaymentStatus } from './payment_intent';

describe('PaymentStatus', () => {
  // The four flags stand in the order of the calls below. No status has more than one of them set,
  // and the two refund statuses have none, so code that branches on these checks must also handle
  // a status that matches no group.
  it.each<[PaymentStatus, boolean, boolean, boolean, boolean]>([
    ['succeeded', true, false, false, false],
    ['requiresCapture', true, false, false, false],
    ['processing', false, true, false, false],
    ['unknown', false, true, false, false],
    ['requiresAction', false, false, true, false],
    ['requiresConfirmation', false, false, true, false],
    ['requiresPaymentMethod', false, false, true, false],
    ['failed', false, false, false, true],
    ['cancelled', false, false, false, true],
    ['refunded', false, false, false, false],
    ['partiallyRefunded', false, false, false, false],
  ])('%s: paid %s, pending %s, unpaid %s, failed or cancelled %s', (status, ...expected) => {
    expect([
      PaymentStatus.isPaid(status),
      PaymentStatus.isPending(status),
      PaymentStatus.isUnpaid(status),
      PaymentStatus.isFailedOrCancelled(status),
    ]).toEqual(expected);
  });

  it('reads the wire text of a cancelled payment', () => {
    expect(PaymentResult.fromJson({ status: 'CANCELED' }).status).toBe('cancelled');
  });
});
