import { type DateTime, defineRecord, enumeration, type EnumValue, f } from '@/core/common';

const CheckState = enumeration('_CheckState', ['codeSent', 'verified'] as const);
type CheckState = EnumValue<typeof CheckState>;

/** The outcome of asking for an SMS code. */
export class SmsCheck extends defineRecord('SmsCheck', {
  checkState: f.enumeration(CheckState),
  verificationId: f.text().optional().masked(),
  forceResendingToken: f.int().optional().masked(),
  /** From the app's clock. */
  sendingTime: f.dateTime().optional(),
}) {
  /** The authentication service verified the number itself; the passenger is signed in. */
  static readonly verified: SmsCheck = new SmsCheck({ checkState: 'verified' });

  static codeSent(
    verificationId: string | null | undefined,
    sendingTime: DateTime | null | undefined,
    forceResendingToken?: number | null,
  ): SmsCheck {
    return new SmsCheck({
      checkState: 'codeSent',
      verificationId,
      sendingTime,
      forceResendingToken,
    });
  }

  when(codeSent: () => void, verified: () => void): void {
    CheckState.when(this.checkState, { codeSent, verified });
  }
}

export type { CheckState as SmsCheckState };
