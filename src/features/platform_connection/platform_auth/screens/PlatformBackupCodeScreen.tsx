/*
 * Takes a backup code and hands it up when the boxes are full, on the keyboard's submit key or by
 * the button. The controller holds the typed text and backupCodeState the verdict on it, so
 * emptying a refused code has to touch both. That happens only for a fixed length, through one
 * function shared by presses and focus; with a null length the masked field keeps its text for
 * correction. The focus listener outlives single renders and therefore reaches that function
 * through a ref.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Invalid, runAfter } from '@/core/common';
import {
  type PlatformAuthStepDataBackupCode,
  type PlatformAuthStepType,
  type PlatformBackupCodeError,
} from '@/core/domain_models/platforms';
import { RegularFilledButton } from '@/design_system/presentation/components/buttons';
import { FeedbackLinkConnectedImage } from '@/design_system/presentation/components/icons';
import { GenericStateScreen } from '@/design_system/presentation/components/states';
import { Text } from '@/design_system/presentation/components/Text';
import {
  FocusNode,
  PinTextEdit,
  TextEdit,
  TextEditingController,
} from '@/design_system/presentation/components/text_edits';
import { fromBackupCodeAuthError } from '@/design_system/presentation/extensions';
import { useAppLocalizations, useClock } from '@/design_system/presentation/hooks';
import { Spacing } from '@/design_system/presentation/theme';

import { type BackupCodeState } from '../view_model';
import { AuthenticationMethodPickerButton, SecureInfoBanner } from '../widgets';
import { FlowAppBar } from './FlowAppBar';

export interface PlatformBackupCodeScreenProps {
  readonly platformName: string;
  readonly data: PlatformAuthStepDataBackupCode;
  readonly backupCodeState: BackupCodeState;
  readonly onBackupCodeChanged: (code: string) => void;
  readonly onBackupCodeSubmitted: (code: string) => void;
  readonly onAuthenticationMethodChange: (type: PlatformAuthStepType) => void;
  readonly onDismiss: () => void;
}

/** One of the account's backup codes: boxes for a fixed length, else a masked field. */
export function PlatformBackupCodeScreen({
  platformName,
  data,
  backupCodeState,
  onBackupCodeChanged,
  onBackupCodeSubmitted,
  onAuthenticationMethodChange,
  onDismiss,
}: PlatformBackupCodeScreenProps) {
  const texts = useAppLocalizations();
  // The state's code is read on the first render only. After that a change of backupCodeState.code
  // alone does not reach the input, which is why startAfresh clears the controller itself.
  const [controller] = useState(() => new TextEditingController(backupCodeState.code));
  const [focusNode] = useState(() => new FocusNode());
  const clock = useClock();
  const validation = backupCodeState.validation;
  // A non-null error also turns autofocus off. If the boxes took the focus by themselves while
  // showing a refused code, the focus listener would wipe the code and its error before they could
  // be read.
  const error =
    validation instanceof Invalid ? (validation.error as PlatformBackupCodeError) : null;
  const errorText = error === null ? undefined : fromBackupCodeAuthError(texts, error);
  // Dropping the focus leaves the boxes unfocused while the code is checked, so coming back to
  // them after a refusal is a new focus event that can clear them.
  const submit = (code: string) => {
    focusNode.unfocus();
    onBackupCodeSubmitted(code);
  };
  const length = data.codeLength;
  // With length 6 and a refused 123456 the button stays off until the error goes. With a null
  // length there is no count to reach, so the button is on even for an empty or refused code.
  const enabled = length === null || (backupCodeState.canSubmit && error === null);

  const startAfresh = () => {
    // One press can raise pointer, touch and focus events in turn. The controller's text is read
    // live, so once the first event has emptied it the others stop here and the change is reported
    // once.
    if (length === null || error === null || controller.text === '') return;
    controller.clear();
    // Clearing the controller changes only the text; this report lets the owner drop the refusal.
    // Without it the boxes could be empty and still show the error.
    onBackupCodeChanged('');
  };
  // Coming into the boxes, by a press or by the keyboard, starts a refused code afresh too.
  const latest = useRef(startAfresh);
  // Has no dependency list on purpose of freshness: it runs after each render, so the ref holds
  // the closure with the current error and length. The listener below would otherwise keep an
  // older one, perhaps from before the refusal.
  useEffect(() => {
    latest.current = startAfresh;
  });
  useEffect(() => {
    const onFocus = () => {
      // Losing the focus clears nothing. The zero delay moves the work out of the focus
      // notification, and latest.current is read when the callback runs, so it sees the state of
      // that moment.
      if (focusNode.hasFocus) runAfter(clock, 0, () => latest.current());
    };
    focusNode.addListener(onFocus);
    // Removal needs the very function that was added; without it a changed clock or node would
    // leave the old listener active beside the new one.
    return () => focusNode.removeListener(onFocus);
  }, [clock, focusNode]);
  // Both inputs share the controller and focus node but end differently: the boxes submit by
  // themselves through onCompleted, while the field waits for the keyboard or the button. Only the
  // boxes are wrapped in press handlers.
  return (
    <GenericStateScreen
      appBar={<FlowAppBar onDismiss={onDismiss} />}
      illustration={<FeedbackLinkConnectedImage />}
      title={texts.connectProvider(platformName)}
      body={
        <View style={styles.body}>
          <Text style={styles.centered}>
            {texts.typeTheBackupCodeUsedForProvider(platformName)}
          </Text>
          <View style={styles.input}>
            {length === null ? (
              <TextEdit
                obscureText
                label={texts.backupCode}
                hint={texts.enterBackupCode}
                controller={controller}
                focusNode={focusNode}
                autofocus={error === null}
                keyboardType="number"
                textCapitalization="none"
                hasError={error !== null}
                helperText={errorText}
                onChanged={onBackupCodeChanged}
                onSubmitted={submit}
                testID="backup:field"
              />
            ) : (
              <View
                // A press on boxes that show an error starts the code afresh, by touch or mouse,
                // also while the input still holds the focus.
                onTouchStart={startAfresh}
                onPointerDown={startAfresh}
              >
                <PinTextEdit
                  label={texts.typeTheBackupCodeUsedForProvider(platformName)}
                  codeLength={length}
                  controller={controller}
                  focusNode={focusNode}
                  autofocus={error === null}
                  hasError={error !== null}
                  errorText={errorText}
                  onChanged={onBackupCodeChanged}
                  onCompleted={submit}
                  testID="backup:pins"
                />
              </View>
            )}
          </View>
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
          onPressed={enabled ? () => submit(controller.text) : undefined}
          testID="backup:submit"
        >
          {texts.connectProvider(platformName)}
        </RegularFilledButton>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { gap: Spacing.lg },
  centered: { textAlign: 'center' },
  input: { marginTop: Spacing.lg },
});
