// The backend client with its interceptors, the identity data source, the data sources over the
// backend and the executor of proxy requests.
import { ServerClock } from '@/core/common';
import { CurrentLocale } from '@/core/common_ui';
import {
  ApiCallExecutor,
  type ApiCallExecutorHttpImpl,
  ApiConsoleLoggerInterceptor,
  type ApiService,
  ApiServiceImpl,
  BackendHttpClient,
  ChatDataSourceImpl,
  DirectionsDataSourceImpl,
  InAppCallingDataSourceImpl,
  OffersDataSourceImpl,
  PassengerDataSourceImpl,
  PaymentDataSourceImpl,
  PlatformsDataSourceImpl,
  ProxyRequestDataSourceImpl,
  RequestHeaderInterceptor,
  ServerTimeInterceptor,
  UserAuthDataSourceImpl,
} from '@/data/data_sources';
import {
  type ChatDataSource,
  type DirectionsDataSource,
  type InAppCallingDataSource,
  type OffersDataSource,
  type PassengerDataSource,
  type PaymentDataSource,
  type PlatformsDataSource,
  type ProxyRequestDataSource,
  type UserAuthDataSource,
} from '@/data/domain_data_sources';

import { singleInstance } from '../provider_container';
import {
  appPreferencesRepoProvider,
  buildInfoDataProvider,
  clockProvider,
  identityClientProvider,
  sessionEndProvider,
} from './frameworks';

export const passengerDataSourceProvider = singleInstance<
  PassengerDataSource & Pick<PassengerDataSourceImpl, 'startEarlyLoads'>
>(
  'passengerDataSourceProvider',
  (read) =>
    new PassengerDataSourceImpl(
      read(apiServiceProvider),
      read(userAuthDataSourceProvider),
      read(clockProvider),
    ),
);

export const userAuthDataSourceProvider = singleInstance<UserAuthDataSource>(
  'userAuthDataSourceProvider',
  (read) => {
    const preferences = read(appPreferencesRepoProvider);
    const identity = read(identityClientProvider);
    return new UserAuthDataSourceImpl(identity, {
      verifyPhoneNumberFunction: (request) => identity.verifyPhoneNumber(request),
      setShouldSyncPassenger: (value) => preferences.setShouldSyncPassenger(value),
      setLastUId: (value) => preferences.setLastUId(value),
      setLastCompleteSignInTime: (value) => preferences.setLastCompleteSignInTime(value),
      clock: read(clockProvider),
      onSessionEnded: () => read(sessionEndProvider).report(),
    });
  },
);

export const apiServiceProvider = singleInstance<ApiService>(
  'apiServiceProvider',
  (read) => new ApiServiceImpl(read(backendHttpClientProvider), read(buildInfoDataProvider).apiUrl),
);

/** The backend's one HTTP client for the app run; the interceptors run in this order. */
export const backendHttpClientProvider = singleInstance(
  'backendHttpClientProvider',
  (read) =>
    new BackendHttpClient(
      [
        read(requestHeaderInterceptorProvider),
        new ServerTimeInterceptor(read(serverClockProvider)),
        read(apiConsoleLoggerInterceptorProvider),
      ],
      { clock: read(clockProvider) },
    ),
);

/** The backend's clock as its answers tell it; deadlines the backend keeps count on it. */
export const serverClockProvider = singleInstance(
  'serverClockProvider',
  (read) => new ServerClock(read(clockProvider)),
);

export const apiConsoleLoggerInterceptorProvider = singleInstance(
  'apiConsoleLoggerInterceptorProvider',
  () => new ApiConsoleLoggerInterceptor(),
);

export const requestHeaderInterceptorProvider = singleInstance(
  'requestHeaderInterceptorProvider',
  // The language is looked up at each request, so a change reaches the next one.
  (read) =>
    new RequestHeaderInterceptor(read(userAuthDataSourceProvider), () => CurrentLocale.locale),
);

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

export const inAppCallingDataSourceProvider = singleInstance<InAppCallingDataSource>(
  'inAppCallingDataSourceProvider',
  (read) => new InAppCallingDataSourceImpl(read(apiServiceProvider)),
);
