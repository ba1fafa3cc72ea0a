/*
 * Shows the account details form from a state object that its caller owns and reports edits
 * through callbacks, so a typed letter goes out by a callback and comes back in a new state.
 * Mounting runs onInit, and the initialization result in the state then picks the error view, the
 * loading view or the form. The page itself keeps just the text controllers and focus nodes, which
 * are matched to the state after each render. A failed save covers the form instead of replacing
 * it.
 */
import { type ReactNode, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Failed, Succeeded } from '@/core/common';
import { scaffoldAppBar } from '@/design_system/presentation/components/app_bar';
import { RegularFilledButton } from '@/design_system/presentation/components/buttons';
import { KeyboardHider, ScrollableContent } from '@/design_system/presentation/components/motion';
import { Screen } from '@/design_system/presentation/components/Screen';
import { LoadingIndicatorScreen } from '@/design_system/presentation/components/states';
import {
  collapsedAt,
  FocusNode,
  PhoneNumberTextEdit,
  TextEdit,
  TextEditingController,
} from '@/design_system/presentation/components/text_edits';
import { toInputPhoneNumber } from '@/design_system/presentation/extensions/phone_number';
import { useAppLocalizations } from '@/design_system/presentation/hooks';
import { Paddings, Spacing, useTheme } from '@/design_system/presentation/theme';
import { type Analytics, TrackingEvent } from '@/services/analytics';

import { type AccountDetailsState } from './account_details_state';
import { LegalNoticeCheckbox } from './LegalNoticeCheckbox';

export interface AccountDetailsScreenProps {
  /**
   * Used for the form and again for the failed-save cover, so two of its bars can be mounted
   * together; the loading and failed-load views do not use it.
   */
  readonly appBarBuilder: () => ReactNode;
  /** Loads the form; true when the details are complete already. */
  readonly onInit: () => Promise<boolean>;
  readonly state: AccountDetailsState;
  readonly onFirstNameChanged: (text: string) => void;
  readonly onLastNameChanged: (text: string) => void;
  readonly onEmailChanged: (text: string) => void;
  readonly onLegalNoticeAcceptanceChanged: (accepted: boolean) => void;
  readonly onConfirm: () => void;
  /**
   * Repeats a failed save; a failed load is retried through onInit instead.
   */
  readonly onRetryUpdate: () => void;
  readonly analytics: Analytics;
  readonly errorStateBuilder: (onRetry: () => void, error: unknown) => ReactNode;
  /** Opens a legal page; the phone's browser unless given. */
  readonly openLink: (address: string) => void;
}

/**
 * The imperative half of one text field: the controller holds the shown text and caret, and the
 * focus node lets the confirm step take the focus away.
 */
interface Field {
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
}

const newField = (): Field => ({
  controller: new TextEditingController(),
  focusNode: new FocusNode(),
});

// A field's text follows its state value, an absent one as empty.
function useFollow(field: Field, value: string | null) {
  // Without a dependency list this runs after each render, so it also corrects a controller whose
  // text drifted while the state value stayed the same.
  useLayoutEffect(() => {
    const text = value ?? '';
    // Typed text is in the controller before it reaches the state, so both agree here and nothing
    // is written; writing anyway would throw the caret to the end during an edit in the middle. A
    // loaded "Ada" differs from the empty field and is set with the caret at 3, behind the last
    // letter.
    if (field.controller.text !== text) field.controller.setValue(text, collapsedAt(text.length));
  });
}

const insets = Paddings.allLg;

/** The sign-up form of the passenger's names and e-mail address, with his number and consent. */
export function AccountDetailsScreen({
  appBarBuilder,
  onInit,
  state,
  onFirstNameChanged,
  onLastNameChanged,
  onEmailChanged,
  onLegalNoticeAcceptanceChanged,
  onConfirm,
  onRetryUpdate,
  analytics,
  errorStateBuilder,
  openLink,
}: AccountDetailsScreenProps) {
  const texts = useAppLocalizations();
  const theme = useTheme();
  // The initializer runs once per mount, so the controllers and focus nodes survive re-renders;
  // new ones on each render would lose the caret and the focus.
  const [fields] = useState(() => ({
    firstName: newField(),
    lastName: newField(),
    email: newField(),
  }));
  // These hooks stay above the early returns, because React needs the same hooks in the same order
  // on each render, also while the form is loading.
  useFollow(fields.firstName, state.firstName);
  useFollow(fields.lastName, state.lastName);
  useFollow(fields.email, state.email);

  useEffect(() => {
    void onInit().then((complete) => {
      if (!complete) {
        analytics.sendTrackingEvent(TrackingEvent.passengerViewOnboardingAccountDetails);
      }
    });
    // Once per page; the retry loads again without a second event.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const init = state.initializationExecution;
  // Failure is tested first, since the next check takes whatever is not Succeeded for loading and
  // would hide the error behind the indicator.
  if (init instanceof Failed) {
    return (
      <Screen testID="account-details:failed">
        {scaffoldAppBar()}
        <View style={styles.centered}>{errorStateBuilder(() => void onInit(), init.error)}</View>
      </Screen>
    );
  }
  // Covers a load not yet begun as well as one under way, and keeps the form away when the details
  // turn out to be complete and the state stays at Executing.
  if (!(init instanceof Succeeded)) return <LoadingIndicatorScreen backButtonIcon="none" />;

  const confirm = () => {
    for (const field of Object.values(fields)) field.focusNode.unfocus();
    onConfirm();
    // Records the press and not a finished save: onConfirm returns nothing to wait for, so the
    // save may still be running or may fail later.
    analytics.sendTrackingEvent(TrackingEvent.passengerConfirmAccountDetails);
  };
  const emailWrong = !state.isEmailNotSubmittedOrValid;

  // The failed-save view lies over the form as a sibling, so the form stays mounted with its
  // controllers while the passenger retries. The phone field takes its number as an initial value,
  // so its key is the number: when the number arrives or changes, React mounts a new field that
  // starts from it.
  return (
    <View style={styles.fill}>
      <KeyboardHider
        builder={() => (
          <Screen testID="account-details:form">
            {appBarBuilder()}
            <ScrollableContent
              insets={insets}
              backgroundColor={theme.scaffoldBackground}
              footer={
                <RegularFilledButton
                  isExpanded
                  onPressed={state.canValidateChanges ? confirm : undefined}
                  testID="account-details:confirm"
                >
                  {texts.confirm}
                </RegularFilledButton>
              }
            >
              <View style={styles.fields}>
                <TextEdit
                  label={texts.firstName}
                  hint={texts.addYourFirstName}
                  textCapitalization="sentences"
                  maxLines={1}
                  controller={fields.firstName.controller}
                  focusNode={fields.firstName.focusNode}
                  onChanged={onFirstNameChanged}
                  testID="account-details:first-name"
                />
                <TextEdit
                  label={texts.lastName}
                  hint={texts.addYourLastName}
                  textCapitalization="sentences"
                  maxLines={1}
                  controller={fields.lastName.controller}
                  focusNode={fields.lastName.focusNode}
                  onChanged={onLastNameChanged}
                  testID="account-details:last-name"
                />
                <TextEdit
                  label={texts.email}
                  hint={texts.addYourEmail}
                  textCapitalization="none"
                  keyboardType="email"
                  maxLines={1}
                  hasError={emailWrong}
                  helperText={emailWrong ? texts.emailFormatError : undefined}
                  controller={fields.email.controller}
                  focusNode={fields.email.focusNode}
                  onChanged={onEmailChanged}
                  testID="account-details:email"
                />
                <PhoneNumberTextEdit
                  key={state.phoneNumber?.number ?? ''}
                  label={texts.phone}
                  isEnabled={false}
                  initialPhoneNumber={toInputPhoneNumber(state.phoneNumber)}
                  testID="account-details:phone"
                />
                <LegalNoticeCheckbox
                  isAccepted={state.isLegalNoticeAccepted}
                  onChanged={onLegalNoticeAcceptanceChanged}
                  openLink={openLink}
                />
              </View>
            </ScrollableContent>
          </Screen>
        )}
      />
      {state.updateExecution instanceof Failed ? (
        <View style={StyleSheet.absoluteFill} testID="account-details:save-failed">
          <Screen>
            {appBarBuilder()}
            <View style={styles.centered}>
              {errorStateBuilder(onRetryUpdate, state.updateExecution.error)}
            </View>
          </Screen>
        </View>
      ) : null}
    </View>
  );
}

/**
 * In 800 units of space the field column stops at 500 and is centred; in 360 it takes the full
 * width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centered: { flex: 1, justifyContent: 'center' },
  fields: { gap: Spacing.lg, maxWidth: 500, width: '100%', alignSelf: 'center' },
});
