/*
 * Collects the first and last name that finish a registration with the platform. Each field keeps
 * its text in a controller and reports edits upward, while the verdict on them and the right to
 * submit come back through the state. The next key in the first field moves the focus to the last
 * one, and the done key there and the button run the same submit.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Invalid } from '@/core/common';
import { type PlatformAccountAuthError } from '@/core/domain_models/platforms';
import { MessageBanner } from '@/design_system/presentation/components/banners';
import { RegularFilledButton } from '@/design_system/presentation/components/buttons';
import { FeedbackAccountDetails } from '@/design_system/presentation/components/icons';
import { hideKeyboard } from '@/design_system/presentation/components/motion';
import { GenericStateScreen } from '@/design_system/presentation/components/states';
import {
  FocusNode,
  TextEdit,
  TextEditingController,
} from '@/design_system/presentation/components/text_edits';
import { fromPlatformAccountAuthError } from '@/design_system/presentation/extensions';
import { useAppLocalizations } from '@/design_system/presentation/hooks';
import { Spacing } from '@/design_system/presentation/theme';

import { type PlatformAuthState } from '../view_model';
import { FlowAppBar } from './FlowAppBar';

export interface PlatformAccountDetailsScreenProps {
  readonly state: PlatformAuthState;
  readonly platformName: string;
  readonly onFirstNameChanged: (name: string) => void;
  readonly onLastNameChanged: (name: string) => void;
  /**
   * Carries no names, so its owner has to rely on what the two change callbacks reported. The done
   * key calls it without looking at canSubmit, which governs the button alone.
   */
  readonly onSubmitted: () => void;
  readonly onDismiss: () => void;
}

/** First and last name for the platform's account, prefilled from the passenger. */
export function PlatformAccountDetailsScreen({
  state,
  platformName,
  onFirstNameChanged,
  onLastNameChanged,
  onSubmitted,
  onDismiss,
}: PlatformAccountDetailsScreenProps) {
  const texts = useAppLocalizations();
  const details = state.accountDetailsState;
  // The initializer runs on the first render only: a name in the state fills the field once, a
  // null name leaves it empty, and later state changes do not overwrite what is being typed. A
  // controller built on each render would lose that text.
  const [first] = useState(() => new TextEditingController(details.firstName ?? ''));
  const [last] = useState(() => new TextEditingController(details.lastName ?? ''));
  // Has to stay the same node across renders, because the first field calls requestFocus on it and
  // the last field is bound to it.
  const [lastFocus] = useState(() => new FocusNode());
  const submit = () => {
    hideKeyboard();
    onSubmitted();
  };
  // The cast is not checked at run time, so accountDetailsState may only carry a
  // PlatformAccountAuthError in its Invalid validation. Null means that no banner is rendered.
  const error =
    details.validation instanceof Invalid
      ? (details.validation.error as PlatformAccountAuthError)
      : null;
  return (
    <GenericStateScreen
      appBar={<FlowAppBar onDismiss={onDismiss} />}
      illustration={<FeedbackAccountDetails />}
      title={texts.finishRegistrationWithPlatform(platformName)}
      body={
        <View style={styles.body}>
          <TextEdit
            label={texts.firstName}
            controller={first}
            textCapitalization="none"
            textInputAction="next"
            onChanged={onFirstNameChanged}
            onSubmitted={() => lastFocus.requestFocus()}
            testID="names:first"
          />
          <TextEdit
            label={texts.lastName}
            controller={last}
            focusNode={lastFocus}
            textCapitalization="none"
            textInputAction="done"
            onChanged={onLastNameChanged}
            onSubmitted={submit}
            testID="names:last"
          />
          {error === null ? null : (
            <MessageBanner
              type="error"
              message={fromPlatformAccountAuthError(texts, error, platformName)}
              testID="names:error"
            />
          )}
        </View>
      }
      bottom={
        <RegularFilledButton
          isExpanded
          onPressed={details.canSubmit ? submit : undefined}
          testID="names:submit"
        >
          {texts.finishRegistration}
        </RegularFilledButton>
      }
    />
  );
}

/**
 * The gap applies between rendered children, so a missing error banner leaves no empty space
 * behind.
 */
const styles = StyleSheet.create({ body: { gap: Spacing.lg } });
