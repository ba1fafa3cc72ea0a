/*
 * Draws the phone number page from the state it is given and passes edits, validity and submits on
 * to its owner. An edit goes out through onPhoneNumberChanged as a domain number, and the owner
 * answers with new props. Two things are kept here: the focus node and the generation that decides
 * when the field is replaced. The button and the keyboard share one submit path, which calls the
 * owner before it sends the event.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type PhoneNumber, type PhoneNumberAuthError } from '@/core/domain_models/user';
import { RegularFilledButton } from '@/design_system/presentation/components/buttons';
import { FeedbackVerifyImage } from '@/design_system/presentation/components/icons';
import { LoadingIndicator } from '@/design_system/presentation/components/loading';
import { GenericStateScreen } from '@/design_system/presentation/components/states';
import { Text } from '@/design_system/presentation/components/Text';
import { FocusNode, PhoneNumberTextEdit } from '@/design_system/presentation/components/text_edits';
import {
  fromPhoneNumberAuthError,
  inputPhoneNumberToModel,
  toInputPhoneNumber,
} from '@/design_system/presentation/extensions';
import { useAppLocalizations } from '@/design_system/presentation/hooks';
import { Spacing } from '@/design_system/presentation/theme';
import { type Analytics } from '@/services/analytics';

import { type PhoneNumberState } from './phone_number_state';
import { type PhoneVerificationEvents } from './phone_verification_events';

/**
 * Optional texts and nodes fall back to a default or leave their place empty. The owner decides on
 * canSubmit; the page does not work it out from the state.
 */
export interface PhoneVerificationScreenProps {
  /**
   * Called on each render, so it should do no more than build the bar.
   */
  readonly appBarBuilder: () => ReactNode;
  readonly title?: string;
  readonly subtitle?: string;
  /**
   * Takes the place of the default illustration, not of the title.
   */
  readonly header?: ReactNode;
  readonly authenticationMethodPicker?: ReactNode;
  readonly confirmButtonLabel?: string;
  readonly analytics: Analytics;
  /** Called once, when the page is created. */
  readonly onInit: () => void;
  /**
   * Source of the number, the spinner and the error; its country code also decides when the field
   * is replaced.
   */
  readonly phoneNumberState: PhoneNumberState;
  /**
   * An event whose name is null is not sent.
   */
  readonly events: PhoneVerificationEvents;
  readonly onPhoneNumberChanged: (number: PhoneNumber) => void;
  /**
   * Passed straight to the field, which reports its own verdict on the typed number.
   */
  readonly onInputValidated: (isValid: boolean) => void;
  /** No text, or none given: the error's default text. */
  readonly errorTextBuilder?: (error: PhoneNumberAuthError) => string | null | undefined;
  readonly onSubmit: () => void;
  readonly canSubmit: boolean;
  readonly secondaryButton?: ReactNode;
}

/** The page where the passenger types his phone number; it shows its state and reports edits. */
export function PhoneVerificationScreen({
  appBarBuilder,
  title,
  subtitle,
  header,
  authenticationMethodPicker,
  confirmButtonLabel,
  analytics,
  onInit,
  phoneNumberState,
  events,
  onPhoneNumberChanged,
  onInputValidated,
  errorTextBuilder,
  onSubmit,
  canSubmit,
  secondaryButton,
}: PhoneVerificationScreenProps) {
  const texts = useAppLocalizations();
  // The initialiser form creates one node for the page's lifetime; a new node per render would
  // lose the link to the field.
  const [focusNode] = useState(() => new FocusNode());
  useEffect(() => {
    // The owner is set up before the screen view is sent.
    onInit();
    if (events.screenView !== null) analytics.sendTrackingEvent(events.screenView);
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The field reads its number once: a new country (found after opening) gets a new field.
  const region = phoneNumberState.value.countryCode;
  // The generation serves as the field's key. Going from DE to FR raises it from 0 to 1, and back
  // to DE raises it to 2, so each change mounts a fresh field. Setting state while rendering makes
  // React render again at once, and the comparison with the stored region ends that after one
  // round. Typing within one country keeps the key, and with it the field and its focus.
  const [handed, setHanded] = useState({ region, generation: 0 });
  if (handed.region !== region) setHanded({ region, generation: handed.generation + 1 });

  const error = phoneNumberState.validationError;
  // Null or undefined from the builder falls through to the default text; an empty string would be
  // kept.
  const errorText =
    phoneNumberState.hasError && error !== null
      ? (errorTextBuilder?.(error) ?? fromPhoneNumberAuthError(texts, error))
      : undefined;

  // Gives up the focus first, then submits, then sends the event with the country of the rendered
  // state. It does not check canSubmit, so each caller has to.
  const submit = () => {
    focusNode.unfocus();
    onSubmit();
    if (events.submit !== null) {
      analytics.sendTrackingEvent(events.submit, {
        properties: { countryCode: phoneNumberState.value.countryCode },
      });
    }
  };

  return (
    <GenericStateScreen
      appBar={appBarBuilder()}
      illustration={header ?? <FeedbackVerifyImage />}
      title={title ?? texts.letsSetYouUp}
      body={
        <View style={styles.body}>
          {subtitle === undefined ? null : (
            <Text variant="bodyMedium" style={styles.centered} testID="phone-page:subtitle">
              {subtitle}
            </Text>
          )}
          {phoneNumberState.isLoading ? (
            <View style={styles.loading} testID="phone-page:loading">
              <LoadingIndicator />
            </View>
          ) : (
            <PhoneNumberTextEdit
              key={handed.generation}
              isEnabled
              hasError={phoneNumberState.hasError}
              helperText={errorText}
              focusNode={focusNode}
              initialPhoneNumber={toInputPhoneNumber(phoneNumberState.value)}
              onInputChanged={(input) => onPhoneNumberChanged(inputPhoneNumberToModel(input))}
              onInputValidated={onInputValidated}
              onSubmit={() => {
                // The keyboard's submit key works whatever the button's state, so the check is
                // repeated here.
                if (canSubmit) submit();
              }}
            />
          )}
          {authenticationMethodPicker ?? null}
        </View>
      }
      bottom={
        <View style={styles.actions}>
          <RegularFilledButton
            isExpanded
            onPressed={canSubmit ? submit : undefined}
            testID="phone-page:confirm"
          >
            {confirmButtonLabel ?? texts.confirmPhoneNumber}
          </RegularFilledButton>
          {secondaryButton ?? null}
        </View>
      }
    />
  );
}

/**
 * The spinner's box keeps a minimum height of 56, so the area does not collapse while the field is
 * absent.
 */
const styles = StyleSheet.create({
  body: { gap: Spacing.lg },
  centered: { textAlign: 'center' },
  loading: { minHeight: 56, alignItems: 'center', justifyContent: 'center' },
  actions: { gap: Spacing.sm },
});
