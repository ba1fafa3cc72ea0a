/*
 * Checks how the host queues its pages: two are asked for together, the first alone is shown, and
 * each answer settles its own promise before the next page comes up. An answer with nothing queued
 * leaves the request null.
 */
import { PaymentSheetsHost } from './payment_sheets_host';

describe('PaymentSheetsHost', () => {
  it('shows one page at a time and answers each in turn', async () => {
    const host = new PaymentSheetsHost();
    const seen: unknown[] = [];
    host.request$.subscribe((r) => seen.push(r));

    // Neither call is awaited here, since both promises settle only through the answers below.
    const action = host.showNextAction('http://x/next_action?clientSecret=a');
    const pay = host.showPlatformPay(1250, 'EUR');
    expect(host.request).toEqual({
      kind: 'nextAction',
      url: 'http://x/next_action?clientSecret=a',
    });

    host.answer('confirmed');
    expect(host.request).toEqual({ kind: 'platformPay', amount: 1250, currency: 'EUR' });
    host.answer('cancelled');

    expect(await action).toBe('confirmed');
    expect(await pay).toBe('cancelled');
    expect(seen.at(-1)).toBeNull();
  });

  it('ignores an answer while nothing is shown', () => {
    const host = new PaymentSheetsHost();
    host.answer('confirmed');
    expect(host.request).toBeNull();
  });
});
