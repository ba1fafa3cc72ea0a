import { enumeration, type EnumValue } from '@/core/common';

const marketingEventEnum = enumeration('MarketingEvent', [
  'passengerViewOffers',
  'passengerInstallProviderApp',
  'passengerOpenProviderApp',
  'passengerCreatedAccount',
  'passengerTripRequest',
  'passengerCancelOrder',
  'passengerContactSupport',
] as const);
type MarketingEventValue = EnumValue<typeof marketingEventEnum>;

const WITHOUT_ATTRIBUTION: ReadonlySet<MarketingEventValue> = new Set([
  'passengerCancelOrder',
  'passengerContactSupport',
]);

/** Events for the marketing service, sent under the member name. */
export const MarketingEvent = Object.freeze({
  ...marketingEventEnum,
  /** Whether the attribution service also receives the event (under its own token). */
  hasAttributionEvent: (event: MarketingEventValue): boolean => !WITHOUT_ATTRIBUTION.has(event),
});
export type MarketingEvent = MarketingEventValue;
