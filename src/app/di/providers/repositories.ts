// The repositories; the preferences repository sits with the storage in the frameworks file.
import {
  type ChatRepo,
  type DirectionsRepo,
  type InAppCallingRepo,
  type OffersRepo,
  type PassengerRepo,
  type PaymentRepo,
  type PlatformsRepo,
  type ReconnectionRepo,
  type RemoteConfigRepo,
  type UserRepo,
} from '@/data/domain_repositories';
import {
  ChatRepoImpl,
  DirectionsRepoImpl,
  InAppCallingRepoImpl,
  OffersRepoImpl,
  PassengerRepoImpl,
  PaymentRepoImpl,
  PlatformsRepoImpl,
  ReconnectionRepoImpl,
  RemoteConfigRepoImpl,
  UserRepoImpl,
} from '@/data/repositories';

import { singleInstance } from '../provider_container';
import {
  chatDataSourceProvider,
  directionsDataSourceProvider,
  inAppCallingDataSourceProvider,
  offersDataSourceProvider,
  passengerDataSourceProvider,
  paymentDataSourceProvider,
  platformsDataSourceProvider,
  proxyRequestDataSourceProvider,
  userAuthDataSourceProvider,
} from './data_sources';
import {
  appPreferencesRepoProvider,
  clockProvider,
  deviceInformationProvider,
  messagingProvider,
  paymentsProvider,
  remoteConfigServiceProvider,
} from './frameworks';

/**
 * The type argument here and below is the domain interface, not the class, so readers of a
 * provider depend on the interface and the implementation can be swapped in its builder alone.
 */
export const remoteConfigRepoProvider = singleInstance<RemoteConfigRepo>(
  'remoteConfigRepoProvider',
  (read) => new RemoteConfigRepoImpl(read(remoteConfigServiceProvider), read(clockProvider)),
);

/**
 * Does not read the user repository: that one reads this one, and a read in the other direction
 * would make the two builders call each other in a circle.
 */
export const passengerRepoProvider = singleInstance<PassengerRepo>(
  'passengerRepoProvider',
  (read) =>
    new PassengerRepoImpl(
      read(passengerDataSourceProvider),
      read(appPreferencesRepoProvider),
      read(deviceInformationProvider),
      read(clockProvider),
    ),
);

/**
 * Built on top of the passenger repository, so asking for the user repository also brings that one
 * and its data source into being if they do not exist yet.
 */
export const userRepoProvider = singleInstance<UserRepo>(
  'userRepoProvider',
  (read) =>
    new UserRepoImpl(
      read(userAuthDataSourceProvider),
      read(passengerRepoProvider),
      read(appPreferencesRepoProvider),
      read(messagingProvider),
    ),
);

/**
 * Joins two sources: the payment data source and the payments service from the frameworks file.
 * Preferences and clock come from the providers the other repositories use.
 */
export const paymentRepoProvider = singleInstance<PaymentRepo>(
  'paymentRepoProvider',
  (read) =>
    new PaymentRepoImpl(
      read(paymentDataSourceProvider),
      read(paymentsProvider),
      read(appPreferencesRepoProvider),
      read(clockProvider),
    ),
);

/**
 * The proxy request data source read here is also the one behind the offers repository, so a
 * change to it touches both.
 */
export const platformsRepoProvider = singleInstance<PlatformsRepo>(
  'platformsRepoProvider',
  (read) =>
    new PlatformsRepoImpl(
      read(platformsDataSourceProvider),
      read(proxyRequestDataSourceProvider),
      read(appPreferencesRepoProvider),
      read(clockProvider),
    ),
);

export const directionsRepoProvider = singleInstance<DirectionsRepo>(
  'directionsRepoProvider',
  (read) => new DirectionsRepoImpl(read(directionsDataSourceProvider)),
);

/**
 * Needs neither preferences nor clock; both of its arguments are data sources, the offers' own
 * first and the shared proxy one second.
 */
export const offersRepoProvider = singleInstance<OffersRepo>(
  'offersRepoProvider',
  (read) =>
    new OffersRepoImpl(read(offersDataSourceProvider), read(proxyRequestDataSourceProvider)),
);

export const chatRepoProvider = singleInstance<ChatRepo>(
  'chatRepoProvider',
  (read) => new ChatRepoImpl(read(chatDataSourceProvider)),
);

/**
 * The only repository here with neither a data source nor a service behind it: the clock is all it
 * is given.
 */
export const reconnectionRepoProvider = singleInstance<ReconnectionRepo>(
  'reconnectionRepoProvider',
  (read) => new ReconnectionRepoImpl(read(clockProvider)),
);

/**
 * A thin wiring over one data source, like the directions and chat repositories above; a new
 * dependency has to be added to both the constructor and this builder.
 */
export const inAppCallingRepoProvider = singleInstance<InAppCallingRepo>(
  'inAppCallingRepoProvider',
  (read) => new InAppCallingRepoImpl(read(inAppCallingDataSourceProvider)),
);
