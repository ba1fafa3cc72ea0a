import { defineRecord, f } from '@/core/common';
import { type Passenger, type User } from '@/core/domain_models/user';

/** Who asks support: the signed-in user or, with an account, the backend's passenger. */
export class SupportUserInfo extends defineRecord('SupportUserInfo', {
  uid: f.text(),
  firstName: f.text().optional(),
  lastName: f.text().optional(),
  email: f.text().optional().masked(2),
  phoneNumber: f.text().optional().masked(2),
  freshchatId: f.text().optional().masked(),
}) {
  static fromUser(user: User, storedRestoreId: string | null): SupportUserInfo {
    return new SupportUserInfo({
      uid: user.uid,
      firstName: user.firstName,
      lastName: user.lastName,
      email: user.email,
      phoneNumber: user.phoneNumber,
      freshchatId: storedRestoreId,
    });
  }

  static fromPassenger(passenger: Passenger, storedRestoreId: string | null): SupportUserInfo {
    return new SupportUserInfo({
      uid: passenger.id,
      firstName: passenger.firstName,
      lastName: passenger.lastName,
      email: passenger.email,
      phoneNumber: passenger.phoneNumber,
      freshchatId: passenger.freshchatRestoreId ?? storedRestoreId,
    });
  }
}
