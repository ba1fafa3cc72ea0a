export {
  AdjustDeviceId,
  Passenger,
  PassengerSyncRequest,
  PassengerUpdateRequest,
  PushToken,
} from './Passenger';
export { PhoneNumber } from './PhoneNumber';
export { PhoneNumberAuthError } from './PhoneNumberAuthError';
export { SmsCheck, type SmsCheckState } from './SmsCheck';
export { RatingResultType, StoreRating } from './StoreRating';
export { User, UserExt } from './User';
