import { enumeration, type EnumValue } from '@/core/common';

/** Keys of tracking-event properties; sent under the member name. */
export const EventProperty = enumeration('EventProperty', [
  'appName',
  'appProduct',
  'askForAccountCreation',
  'askForBasicPermissions',
  'askForPaymentMethod',
  'askForTrackingConsent',
  'cancelReason',
  'category',
  'cheapestProvider',
  'cheapestProviderProduct',
  'contactType',
  'country',
  'countryCode',
  'currentLocation',
  'discount',
  'dropOffLocation',
  'etaMins',
  'etpMins',
  'fastestProvider',
  'fastestProviderProduct',
  'feedback',
  'globalProviders',
  'isCheapest',
  'isEmpty',
  'isFastest',
  'latitude',
  'localProviders',
  'locality',
  'longitude',
  'offerId',
  'offers',
  'paymentMethodType',
  'paymentProfile',
  'pickupLocation',
  'price',
  'priceRelativeDifference',
  'providerName',
  'providers',
  'rating',
  'ratingValue',
  'reason',
  'status',
  'timeRelativeDifference',
  'tipValue',
  'trigger',
  'tripCurrency',
  'tripDistance',
  'tripValue',
  'uid',
] as const);
export type EventProperty = EnumValue<typeof EventProperty>;

/** Properties of a tracking event; values may be nested maps. */
export type EventProperties = Readonly<Partial<Record<EventProperty, unknown>>>;

/** Properties keyed by plain text, for user properties and marketing events. */
export type TextKeyedProperties = Readonly<Record<string, unknown>>;
