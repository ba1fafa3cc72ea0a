// The backend client with its interceptors, the identity data source, the data sources over the
// backend and the executor of proxy requests.
import {
  ApiCallExecutor,
  type ApiCallExecutorHttpImpl,
  ChatDataSourceImpl,
  DirectionsDataSourceImpl,
  InAppCallingDataSourceImpl,
  OffersDataSourceImpl,
  PaymentDataSourceImpl,
  PlatformsDataSourceImpl,
  ProxyRequestDataSourceImpl,
} from '@/data/data_sources';
import {
  type ChatDataSource,
  type DirectionsDataSource,
  type InAppCallingDataSource,
  type OffersDataSource,
  type PaymentDataSource,
  type PlatformsDataSource,
  type ProxyRequestDataSource,
} from '@/data/domain_data_sources';

import { singleInstance } from '../provider_container';
import { apiServiceProvider } from './start_data_sources';
import { clockProvider } from './start_frameworks';

export * from './start_data_sources';

/**
 * The type argument is the interface, so readers cannot come to depend on the implementation
 * class. The API service is a single provider that the other backend data sources here read too,
 * so its creation happens at whichever of them is read first.
 */
export const paymentDataSourceProvider = singleInstance<PaymentDataSource>(
  'paymentDataSourceProvider',
  (read) => new PaymentDataSourceImpl(read(apiServiceProvider)),
);

export const directionsDataSourceProvider = singleInstance<DirectionsDataSource>(
  'directionsDataSourceProvider',
  (read) => new DirectionsDataSourceImpl(read(apiServiceProvider)),
);

/** The one executor of the app run, with its own HTTP client and cookie store. */
export const apiCallExecutorProvider = singleInstance<ApiCallExecutorHttpImpl>(
  'apiCallExecutorProvider',
  (read) => ApiCallExecutor.instance(read(clockProvider)),
);

/**
 * Built on the call executor and not on the API service, so proxy requests travel through the
 * executor's own HTTP client and cookies, apart from the backend calls of the other data sources
 * in this module.
 */
export const proxyRequestDataSourceProvider = singleInstance<ProxyRequestDataSource>(
  'proxyRequestDataSourceProvider',
  (read) => new ProxyRequestDataSourceImpl(read(apiCallExecutorProvider)),
);

export const platformsDataSourceProvider = singleInstance<PlatformsDataSource>(
  'platformsDataSourceProvider',
  (read) => new PlatformsDataSourceImpl(read(apiServiceProvider)),
);

export const offersDataSourceProvider = singleInstance<OffersDataSource>(
  'offersDataSourceProvider',
  (read) => new OffersDataSourceImpl(read(apiServiceProvider)),
);

export const chatDataSourceProvider = singleInstance<ChatDataSource>(
  'chatDataSourceProvider',
  (read) => new ChatDataSourceImpl(read(apiServiceProvider)),
);

/**
 * Like its siblings it is created at its first read, so an app run that never touches calling
 * builds no data source for it. The string must match the constant's name, since cycle errors
 * print it.
 */
export const inAppCallingDataSourceProvider = singleInstance<InAppCallingDataSource>(
  'inAppCallingDataSourceProvider',
  (read) => new InAppCallingDataSourceImpl(read(apiServiceProvider)),
);
