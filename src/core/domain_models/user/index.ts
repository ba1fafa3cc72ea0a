export {
  AdjustDeviceId,
  Passenger,
  PassengerSyncRequest,
  PassengerUpdateRequest,
  PushToken,
} from './passenger';
export { PhoneNumber } from './phone_number';
export { PhoneNumberAuthError } from './phone_number_auth_error';
export { PhoneNumberAuthException } from './phone_number_auth_exception';
export { SmsCheck, type SmsCheckState } from './sms_check';
export { RatingResultType, StoreRating } from './store_rating';
export { User, UserExt } from './user';
