import { combineHashes, hashOf, valueEquals } from '@/core/common';
import { type PlatformAuthStepType } from '@/core/domain_models/platforms';
// The state file itself: the folder's index brings the pages with React.
import { SmsCodeState } from '@/features/phone_verification/sms_code_state';

import { textForm } from './text_form';

/** The one-time code and the channel it is expected from. */
export class OtpState {
  readonly codeState: SmsCodeState;
  readonly currentDestinationType: PlatformAuthStepType | null;
  readonly options: readonly PlatformAuthStepType[] | null;

  constructor(
    props: {
      codeState?: SmsCodeState;
      currentDestinationType?: PlatformAuthStepType | null;
      options?: readonly PlatformAuthStepType[] | null;
    } = {},
  ) {
    this.codeState = props.codeState ?? new SmsCodeState({});
    this.currentDestinationType = props.currentDestinationType ?? null;
    this.options = props.options ?? null;
    Object.freeze(this);
  }

  copyWith(
    changes: {
      codeState?: SmsCodeState;
      currentDestinationType?: PlatformAuthStepType;
      options?: readonly PlatformAuthStepType[];
    } = {},
  ): OtpState {
    return new OtpState({
      codeState: changes.codeState ?? this.codeState,
      currentDestinationType: changes.currentDestinationType ?? this.currentDestinationType,
      options: changes.options ?? this.options,
    });
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof OtpState &&
        this.codeState.equals(other.codeState) &&
        this.currentDestinationType === other.currentDestinationType &&
        valueEquals(this.options, other.options))
    );
  }

  hashCode(): number {
    return combineHashes([
      this.codeState.hashCode(),
      hashOf(this.currentDestinationType),
      hashOf(this.options),
    ]);
  }

  toString(): string {
    return textForm('OtpState', {
      codeState: this.codeState,
      currentDestinationType: this.currentDestinationType,
      options: this.options,
    });
  }
}
