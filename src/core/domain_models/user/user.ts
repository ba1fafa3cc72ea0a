import { defineRecord, f, isFilled } from '@/core/common';

// 15 s, in microseconds.
const NEW_ACCOUNT_WINDOW_US = 15_000_000;

/** The signed-in user of the authentication service. */
export class User extends defineRecord(
  'User',
  {
    uid: f.text(),
    name: f.text().optional(),
    firstName: f.text().optional(),
    lastName: f.text().optional(),
    email: f.text().optional().masked(2),
    isEmailVerified: f.bool(),
    /** Filled only for a user who signed in with a phone number. */
    phoneNumber: f.text().optional().masked(2),
    creationTime: f.dateTime().optional(),
    lastSignInTime: f.dateTime().optional(),
  },
  { brackets: ['(', ')'] },
) {
  /** Signed in less than 15 s after creation: he has just created his account. */
  get isNewAccount(): boolean {
    const { creationTime, lastSignInTime } = this;
    if (!creationTime || !lastSignInTime) return false;
    const us =
      (lastSignInTime.millisecondsSinceEpoch - creationTime.millisecondsSinceEpoch) * 1000 +
      (lastSignInTime.microsecond - creationTime.microsecond);
    return us < NEW_ACCOUNT_WINDOW_US;
  }
}

export const UserExt = Object.freeze({
  /** A user with a phone number, as opposed to an anonymous one or none. */
  hasAccount(user: User | null | undefined): boolean {
    return user != null && isFilled(user.phoneNumber);
  },
});
