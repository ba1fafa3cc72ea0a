import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Invalid } from '@/core/common';
import {
  type PlatformAuthStepDataPassword,
  type PlatformAuthStepType,
  type PlatformPasswordAuthError,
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
import { fromPasswordAuthError } from '@/design_system/presentation/extensions';
import { useAppLocalizations } from '@/design_system/presentation/hooks';
import { Spacing } from '@/design_system/presentation/theme';

import { type PasswordState } from '../view_model';
import { AuthenticationMethodPickerButton, SecureInfoBanner } from '../widgets';
import { FlowAppBar } from './FlowAppBar';

export interface PlatformPasswordVerificationScreenProps {
  readonly data: PlatformAuthStepDataPassword;
  readonly passwordState: PasswordState;
  readonly platformName: string;
  readonly onPasswordSubmitted: (password: string) => void;
  readonly onAuthenticationMethodChange: (type: PlatformAuthStepType) => void;
  readonly onDismiss: () => void;
  readonly onPasswordChanged: (password: string) => void;
}

/** The platform account's password, sent exactly as typed. */
export function PlatformPasswordVerificationScreen({
  data,
  passwordState,
  platformName,
  onPasswordSubmitted,
  onAuthenticationMethodChange,
  onDismiss,
  onPasswordChanged,
}: PlatformPasswordVerificationScreenProps) {
  const texts = useAppLocalizations();
  const [controller] = useState(() => new TextEditingController(passwordState.password ?? ''));
  const [focusNode] = useState(() => new FocusNode());
  const submit = () => {
    if (!passwordState.canSubmit) return;
    focusNode.unfocus();
    onPasswordSubmitted(controller.text);
  };
  const error =
    passwordState.validation instanceof Invalid
      ? (passwordState.validation.error as PlatformPasswordAuthError)
      : null;
  return (
    <GenericStateScreen
      appBar={<FlowAppBar onDismiss={onDismiss} />}
      illustration={<FeedbackLinkConnectedImage />}
      title={texts.connectProvider(platformName)}
      body={
        <View style={styles.body}>
          <Text style={styles.centered}>{texts.typeThePasswordUsedForProvider(platformName)}</Text>
          <TextEdit
            obscureText
            label={texts.password}
            hint={texts.enterPassword}
            controller={controller}
            focusNode={focusNode}
            autofocus
            textCapitalization="none"
            textInputAction="done"
            hasError={error !== null}
            helperText={error === null ? undefined : fromPasswordAuthError(texts, error)}
            onChanged={onPasswordChanged}
            onSubmitted={submit}
            testID="password:field"
          />
          {data.alternateStepTypes.length > 0 ? (
            <AuthenticationMethodPickerButton
              types={data.alternateStepTypes}
              onSelected={onAuthenticationMethodChange}
            />
          ) : null}
          <SecureInfoBanner />
        </View>
      }
      bottom={
        <RegularFilledButton
          isExpanded
          onPressed={passwordState.canSubmit ? submit : undefined}
          testID="password:submit"
        >
          {texts.connectProvider(platformName)}
        </RegularFilledButton>
      }
    />
  );
}

const styles = StyleSheet.create({ body: { gap: Spacing.lg }, centered: { textAlign: 'center' } });
