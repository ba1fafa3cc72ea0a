/*
 * Pins how a page's message is read: an object or its JSON text with the right source and a known
 * outcome gives that outcome, and the other inputs give null without throwing.
 */
import { outcomeOfMessage } from './next_action_frame_props';

describe('outcomeOfMessage', () => {
  it.each<[unknown, string | null]>([
    [{ source: 'rova-payments', outcome: 'confirmed' }, 'confirmed'],
    ['{"source":"rova-payments","outcome":"cancelled"}', 'cancelled'],
    [{ source: 'rova-payments', outcome: 'failed' }, 'failed'],
    [{ source: 'other', outcome: 'confirmed' }, null],
    [{ source: 'rova-payments', outcome: 'paid' }, null],
    ['not json', null],
    [null, null],
  ])('%j reads as %s', (data, outcome) => {
    expect(outcomeOfMessage(data)).toBe(outcome);
  });
});
