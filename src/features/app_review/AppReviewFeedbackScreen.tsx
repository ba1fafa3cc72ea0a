import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Executing, Failed, isFilled, Succeeded } from '@/core/common';
import { logger } from '@/core/common_ui';
import { scaffoldAppBar } from '@/design_system/presentation/components/app_bar';
import { MessageBanner } from '@/design_system/presentation/components/banners/MessageBanner';
import { RegularFilledButton } from '@/design_system/presentation/components/buttons';
import { BlockingLoadingIndicator } from '@/design_system/presentation/components/loading';
import { ScrollableContent } from '@/design_system/presentation/components/motion';
import { Screen } from '@/design_system/presentation/components/Screen';
import { AutoCloseScreen } from '@/design_system/presentation/components/states';
import {
  FocusNode,
  TextEdit,
  TextEditingController,
} from '@/design_system/presentation/components/text_edits';
import { useAppLocalizations, useViewModelState } from '@/design_system/presentation/hooks';
import { Paddings, Spacing, useTheme } from '@/design_system/presentation/theme';

import { type AppReviewViewModel } from './app_review_view_model';

const FEEDBACK_THANKS_MS = 1700;
const insets = Paddings.allLg;

/** What should improve, after "Could be better"; a thanks page closes it. */
export function AppReviewFeedbackScreen({
  viewModel,
  onClose,
}: {
  readonly viewModel: AppReviewViewModel;
  readonly onClose: () => void;
}) {
  const texts = useAppLocalizations();
  const theme = useTheme();
  const state = useViewModelState(viewModel);
  const [field] = useState(() => ({
    controller: new TextEditingController(state.feedback ?? ''),
    focusNode: new FocusNode(),
  }));
  useEffect(() => field.focusNode.requestFocus(), [field]);
  const [closed, setClosed] = useState(false);
  const close = () => {
    if (closed) return;
    setClosed(true);
    onClose();
  };

  if (state.feedbackExecution instanceof Succeeded) {
    return (
      <AutoCloseScreen
        title={texts.thanksForTheFeedback}
        description={texts.thankYouForLeavingFeedback}
        onDismiss={close}
        centered
        duration={FEEDBACK_THANKS_MS}
        action={
          <RegularFilledButton isExpanded onPressed={close} testID="feedback:got-it">
            {texts.gotIt}
          </RegularFilledButton>
        }
      />
    );
  }
  const canSend = isFilled(state.feedback);
  return (
    <View style={styles.fill}>
      <Screen testID="feedback">
        {scaffoldAppBar({ title: texts.feedback, backButtonIcon: 'arrowBack', onDismiss: close })}
        <ScrollableContent
          insets={insets}
          backgroundColor={theme.scaffoldBackground}
          footer={
            <RegularFilledButton
              isExpanded
              onPressed={
                canSend
                  ? () => {
                      field.focusNode.unfocus();
                      viewModel
                        .giveFeedback()
                        .catch((error: unknown) =>
                          logger.warning('Sending feedback failed', error),
                        );
                    }
                  : undefined
              }
              testID="feedback:send"
            >
              {texts.giveFeedback}
            </RegularFilledButton>
          }
        >
          <View style={styles.body}>
            {state.feedbackExecution instanceof Failed ? (
              <MessageBanner
                type="error"
                title={texts.submitFeedbackErrorTitle}
                message={texts.submitFeedbackErrorDescription}
                testID="feedback:error"
              />
            ) : null}
            <TextEdit
              hint={texts.describeWhatYouWantUsToImprove}
              minLines={2}
              maxLines={10}
              keyboardType="multiline"
              textCapitalization="none"
              controller={field.controller}
              focusNode={field.focusNode}
              onChanged={(text) => viewModel.onFeedbackChanged(text)}
              testID="feedback:text"
            />
          </View>
        </ScrollableContent>
      </Screen>
      {state.feedbackExecution instanceof Executing ? (
        <View style={StyleSheet.absoluteFill}>
          <BlockingLoadingIndicator />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { gap: Spacing.lg },
});
