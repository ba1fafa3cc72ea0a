import { defineRecord, f, isFilled } from '@/core/common';

import { StoreRating } from './store_rating';
import { textFormInOrder } from './text_form';

/** A device id of the attribution service registered for the passenger. */
export class AdjustDeviceId extends defineRecord('AdjustDeviceId', {
  adid: f.text(),
  /** Always "android" from this app. */
  platform: f.text(),
}) {}

const TEXT_ORDER = [
  'id',
  'firstName',
  'lastName',
  'email',
  'phoneNumber',
  'isEmailVerified',
  'freshchatRestoreId',
  'storeRating',
  'adjustDeviceIds',
] as const;

/**
 * The backend's passenger profile. The log goes to the crash reporter, so contact data prints
 * masked and the support chat's restore id (which reopens his conversations) not at all.
 */
export class Passenger extends defineRecord('Passenger', {
  id: f.text(),
  firstName: f.text().optional(),
  lastName: f.text().optional(),
  phoneNumber: f.text().masked(2),
  email: f.text().optional().masked(2),
  isEmailVerified: f.bool().withDefault(false),
  freshchatRestoreId: f.text().optional().masked(),
  storeRating: f.record(() => StoreRating).optional(),
  adjustDeviceIds: f.list(f.record(() => AdjustDeviceId)).withDefault([]),
}) {
  /** Account creation and the profile ask for what is missing while this is false. */
  get hasCompleteDetails(): boolean {
    return isFilled(this.firstName) && isFilled(this.lastName) && isFilled(this.email);
  }

  override toString(): string {
    return textFormInOrder('Passenger', this, Passenger.fields, TEXT_ORDER);
  }
}

/** The phone's push registration. */
export class PushToken extends defineRecord('PushToken', {
  deviceId: f.text(),
  token: f.text().masked(),
}) {}

/** A partial profile update: only the fields that are set are sent. */
export class PassengerUpdateRequest extends defineRecord(
  'PassengerUpdateRequest',
  {
    firstName: f.text().optional(),
    lastName: f.text().optional(),
    email: f.text().optional().masked(2),
    freshchatRestoreId: f.text().optional().masked(),
    storeRating: f.record(() => StoreRating).optional(),
    feedback: f.text().optional(),
    adjustDeviceId: f.record(() => AdjustDeviceId).optional(),
    pushToken: f.record(() => PushToken).optional(),
  },
  { omitNullsInJson: true },
) {}

/** Moves the data of the phone's earlier anonymous user into the passenger's account. */
export class PassengerSyncRequest extends defineRecord('PassengerSyncRequest', {
  anonymousId: f.text(),
}) {}
