import { defineRecord, f } from '@/core/common';
import { type PlatformAuthStepType } from '@/core/domain_models/platforms';
// The state file itself: the folder's index brings the pages with React.
import { SmsCodeState } from '@/features/phone_verification/sms_code_state';

/** The one-time code and the channel it is expected from. */
export class OtpState extends defineRecord('OtpState', {
  codeState: f.record(() => SmsCodeState).withDefault(new SmsCodeState({})),
  currentDestinationType: f.state<PlatformAuthStepType>().optional(),
  options: f.list(f.state<PlatformAuthStepType>()).optional(),
}) {}
