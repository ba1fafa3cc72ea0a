/*
 * Asks for an e-mail address and passes it up as typed when the done key or the button is used.
 * Between those moments the text lives in the controller alone, so the state learns of it only on
 * submission. A refusal comes back through emailState and is shown under the field, and other
 * sign-in methods are offered when the step lists some.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Invalid } from '@/core/common';
import {
  type PlatformAuthStepDataEmail,
  type PlatformAuthStepType,
  type PlatformEmailAuthError,
} from '@/core/domain_models/platforms';
import { RegularFilledButton } from '@/design_system/presentation/components/buttons';
import { FeedbackLinkConnectedImage } from '@/design_system/presentation/components/icons';
import { GenericStateScreen } from '@/design_system/presentation/components/states';
import { Text } from '@/design_system/presentation/components/Text';
import {
  FocusNode,
  TextEdit,
  TextEditingController,
} from '@/design_system/presentation/components/text_edits';
import { fromEmailAddressAuthError } from '@/design_system/presentation/extensions';
import { useAppLocalizations } from '@/design_system/presentation/hooks';
import { Spacing } from '@/design_system/presentation/theme';

import { type EmailState } from '../view_model';
import { AuthenticationMethodPickerButton } from '../widgets';
import { FlowAppBar } from './FlowAppBar';

export interface PlatformEmailVerificationScreenProps {
  readonly data: PlatformAuthStepDataEmail;
  /**
   * Gives the field its first text and, after a submission, the verdict on the address.
   */
  readonly emailState: EmailState;
  readonly platformName: string;
  /**
   * Receives the raw text, which may be empty or malformed: nothing here trims or tests it, and
   * the button is not disabled for it.
   */
  readonly onEmailSubmitted: (email: string) => void;
  readonly onSwitchAuthMethod: (type: PlatformAuthStepType) => void;
  readonly onDismiss: () => void;
}

/** The e-mail address of the platform account; the view model checks and sends it. */
export function PlatformEmailVerificationScreen({
  data,
  emailState,
  platformName,
  onEmailSubmitted,
  onSwitchAuthMethod,
  onDismiss,
}: PlatformEmailVerificationScreenProps) {
  const texts = useAppLocalizations();
  // Built once, so an address already in the state is filled in when the page opens, and null
  // becomes an empty field. As edits are not reported, this controller holds the only copy of them
  // and must survive re-renders.
  const [controller] = useState(() => new TextEditingController(emailState.emailAddress ?? ''));
  const [focusNode] = useState(() => new FocusNode());
  // Reads the controller at the moment of the call, so both triggers send the latest text even
  // though typing changes no prop or state of this component.
  const submit = () => {
    focusNode.unfocus();
    onEmailSubmitted(controller.text);
  };
  // The error stays until emailState changes; typing alone does not remove it. The cast is
  // unchecked, so this validation may only carry a PlatformEmailAuthError.
  const error =
    emailState.validation instanceof Invalid
      ? (emailState.validation.error as PlatformEmailAuthError)
      : null;
  // The field takes the focus on opening even with an error. Unlike the backup code boxes,
  // focusing it clears nothing, so a refused address can be corrected in place.
  return (
    <GenericStateScreen
      appBar={<FlowAppBar onDismiss={onDismiss} />}
      illustration={<FeedbackLinkConnectedImage />}
      title={texts.connectProvider(platformName)}
      body={
        <View style={styles.body}>
          <Text style={styles.centered}>
            {texts.typeTheEmailAddressUsedForProvider(platformName)}
          </Text>
          <TextEdit
            label={texts.emailAddress}
            hint={texts.enterEmailAddress}
            controller={controller}
            focusNode={focusNode}
            autofocus
            keyboardType="email"
            textCapitalization="none"
            textInputAction="done"
            hasError={error !== null}
            helperText={
              error === null ? undefined : fromEmailAddressAuthError(texts, error, platformName)
            }
            onSubmitted={submit}
            testID="email:field"
          />
          {data.alternateStepTypes.length > 0 ? (
            <AuthenticationMethodPickerButton
              types={data.alternateStepTypes}
              onSelected={onSwitchAuthMethod}
            />
          ) : null}
        </View>
      }
      bottom={
        <RegularFilledButton isExpanded onPressed={submit} testID="email:submit">
          {texts.connectProvider(platformName)}
        </RegularFilledButton>
      }
    />
  );
}

const styles = StyleSheet.create({ body: { gap: Spacing.lg }, centered: { textAlign: 'center' } });
