// The backend client and the data sources the start-up's early requests go through: their own
// file, with deep imports, so that the start-up's chunk needs only what they import
// (data_sources.ts re-exports them for everyone else).
import { ServerClock } from '@/core/common/time/server_clock';
import { CurrentLocale } from '@/core/common_ui/locale/current_locale';
import { type ApiService } from '@/data/data_sources/api_service/api_service';
import { ApiServiceImpl } from '@/data/data_sources/api_service/api_service_impl';
import { BackendHttpClient } from '@/data/data_sources/api_service/backend_http_client';
import { ApiConsoleLoggerInterceptor } from '@/data/data_sources/api_service/interceptors/api_console_logger_interceptor';
import { RequestHeaderInterceptor } from '@/data/data_sources/api_service/interceptors/request_header_interceptor';
import { ServerTimeInterceptor } from '@/data/data_sources/api_service/interceptors/server_time_interceptor';
import { PassengerDataSourceImpl } from '@/data/data_sources/user/passenger_data_source_impl';
import { UserAuthDataSourceImpl } from '@/data/data_sources/user/user_auth_data_source_impl';
import { type PassengerDataSource } from '@/data/domain_data_sources/user/passenger_data_source';
import { type UserAuthDataSource } from '@/data/domain_data_sources/user/user_auth_data_source';

import { singleInstance } from '../provider_container';
import {
  appPreferencesRepoProvider,
  buildInfoDataProvider,
  clockProvider,
  identityClientProvider,
  sessionEndProvider,
} from './start_frameworks';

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
