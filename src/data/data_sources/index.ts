export * from './api_service';
export { ChatDataSourceImpl } from './chat/chat_data_source_impl';
export { DirectionsDataSourceImpl } from './directions/directions_data_source_impl';
export { MapExt } from './extensions';
export { InAppCallingDataSourceImpl } from './in_app_calling/in_app_calling_data_source_impl';
export { OffersDataSourceImpl } from './offers/offers_data_source_impl';
export { PaymentDataSourceImpl } from './payment/payment_data_source_impl';
export { PlatformsDataSourceImpl } from './platforms/platforms_data_source_impl';
export { PassengerDataSourceImpl } from './user/passenger_data_source_impl';
export {
  SMS_AUTO_RETRIEVAL_TIMEOUT_MS,
  UserAuthDataSourceImpl,
  type UserAuthDataSourceOptions,
  type VerifyPhoneNumberFunction,
} from './user/user_auth_data_source_impl';
// The proxy requests' executor and its cookie store.
export {
  ApiCallExecutor,
  ApiCallExecutorHttpImpl,
  type ApiCallExecutorOptions,
  PROXY_LIMITS,
  ProxyRequestDataSourceImpl,
  RovaCookie,
  RovaCookieManager,
  SameSite,
} from './proxy_request';
