import {
  type PlatformAuthStepDataPhoneNumber,
  type PlatformAuthStepType,
} from '@/core/domain_models/platforms';
import { type PhoneNumber } from '@/core/domain_models/user';
import { FeedbackLinkConnectedImage } from '@/design_system/presentation/components/icons';
import { fromPhoneNumberPlatformAuthError } from '@/design_system/presentation/extensions';
import { useAppLocalizations } from '@/design_system/presentation/hooks';
import {
  type PhoneNumberState,
  PhoneVerificationEvents,
  PhoneVerificationScreen,
} from '@/features/phone_verification';
import { type Analytics } from '@/services/analytics';

import { AuthenticationMethodPickerButton } from '../widgets';
import { FlowAppBar } from './FlowAppBar';

export interface PlatformPhoneVerificationScreenProps {
  readonly phoneNumberState: PhoneNumberState;
  readonly data: PlatformAuthStepDataPhoneNumber;
  readonly platformName: string;
  readonly initPhoneNumber: () => void;
  readonly onPhoneNumberChanged: (number: PhoneNumber) => void;
  readonly onPhoneNumberInputValidated: (valid: boolean) => void;
  readonly onSwitchAuthMethod: (type: PlatformAuthStepType) => void;
  readonly onValidatePhoneNumber: () => void;
  readonly onDismiss: () => void;
  readonly analytics: Analytics;
}

const NO_EVENTS = new PhoneVerificationEvents();

/** The sign-in's phone page with the platform's texts; a backend error allows a retry. */
export function PlatformPhoneVerificationScreen({
  phoneNumberState,
  data,
  platformName,
  initPhoneNumber,
  onPhoneNumberChanged,
  onPhoneNumberInputValidated,
  onSwitchAuthMethod,
  onValidatePhoneNumber,
  onDismiss,
  analytics,
}: PlatformPhoneVerificationScreenProps) {
  const texts = useAppLocalizations();
  const title = texts.connectProvider(platformName);
  return (
    <PhoneVerificationScreen
      appBarBuilder={() => <FlowAppBar onDismiss={onDismiss} />}
      title={title}
      subtitle={texts.typeThePhoneNumberUsedForProvider(platformName)}
      header={<FeedbackLinkConnectedImage />}
      authenticationMethodPicker={
        data.alternateStepTypes.length > 0 ? (
          <AuthenticationMethodPickerButton
            types={data.alternateStepTypes}
            onSelected={onSwitchAuthMethod}
          />
        ) : undefined
      }
      confirmButtonLabel={title}
      analytics={analytics}
      onInit={initPhoneNumber}
      phoneNumberState={phoneNumberState}
      events={NO_EVENTS}
      onPhoneNumberChanged={onPhoneNumberChanged}
      onInputValidated={onPhoneNumberInputValidated}
      onSubmit={onValidatePhoneNumber}
      errorTextBuilder={(error) => fromPhoneNumberPlatformAuthError(texts, error, platformName)}
      canSubmit={phoneNumberState.canSubmitOrRetry}
    />
  );
}
