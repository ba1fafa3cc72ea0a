// In-memory doubles of the data sources: tests script each answer and read the calls made.
export { FakeChatDataSource } from './testing/fake_chat_data_source';
export { FakeDirectionsDataSource } from './testing/fake_directions_data_source';
export { FakeInAppCallingDataSource } from './testing/fake_in_app_calling_data_source';
export { FakePassengerDataSource } from './testing/fake_passenger_data_source';
export { FakePaymentDataSource } from './testing/fake_payment_data_source';
export { FakePlatformsDataSource, type PlatformsLoad } from './testing/fake_platforms_data_source';
export { FakeProxyRequestDataSource } from './testing/fake_proxy_request_data_source';
export { FakeUserAuthDataSource } from './testing/fake_user_auth_data_source';
export {
  type Answer,
  type CallLog,
  unscripted,
  UnscriptedAnswerError,
} from './testing/scripted_answers';
export { anonymousUser, passengerFixture, phoneUser } from './testing/user_fixtures';
