import { type CardPaymentMethodDetails } from '@/core/domain_models/payment';

/**
 * A card is valid through the last day of its expiry month and expired from the first
 * instant of the next month, in UTC.
 */
export function isCardExpired(card: CardPaymentMethodDetails, now: number): boolean {
  // Month index expMonth is the month after the expiry month; 12 rolls over to January.
  const firstInstantAfter = Date.UTC(card.expYear, card.expMonth, 1);
  return now >= firstInstantAfter;
}
