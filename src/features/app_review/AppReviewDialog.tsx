import { useEffect } from 'react';
import { AppState, BackHandler, StyleSheet, View } from 'react-native';

import { logger } from '@/core/common_ui';
import { DialogAction, DialogModal } from '@/design_system/presentation/components/dialogs';
import {
  FeedbackStar,
  FrownFaceIcon,
  GrinFaceIcon,
} from '@/design_system/presentation/components/icons';
import { Slide } from '@/design_system/presentation/components/motion';
import { Text } from '@/design_system/presentation/components/Text';
import { useAppLocalizations, useViewModelState } from '@/design_system/presentation/hooks';
import { Spacing } from '@/design_system/presentation/theme';

import { type AppReviewViewModel } from './app_review_view_model';

/** The store-review prompt over the ride screen; "Could be better" hands over to the feedback page. */
export function AppReviewDialog({
  viewModel,
  onOpenFeedback,
}: {
  readonly viewModel: AppReviewViewModel;
  readonly onOpenFeedback: () => void;
}) {
  const texts = useAppLocalizations();
  const { showAppReviewDialog } = useViewModelState(viewModel);
  useEffect(() => {
    viewModel.requestReviewIfNeeded().catch(logger.failureWarning('The review check'));
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active')
        viewModel.requestReviewIfNeeded().catch(logger.failureWarning('The review check'));
    });
    return () => subscription.remove();
  }, [viewModel]);
  // Back closes the prompt, not the ride screen.
  useEffect(() => {
    if (!showAppReviewDialog) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      viewModel.onDismissAppReviewDialog();
      return true;
    });
    return () => subscription.remove();
  }, [showAppReviewDialog, viewModel]);
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents={showAppReviewDialog ? 'auto' : 'none'}
      testID="app-review"
    >
      {/* The slide's own scrim darkens with the dialog's way in and lightens with its way out. */}
      <Slide direction="up" isVisible={showAppReviewDialog} hasShadow>
        <View style={styles.sheet}>
          <DialogModal
            illustration={<FeedbackStar />}
            title={texts.howIsRovaSoFar}
            content={
              <Text variant="bodyMedium" style={styles.centered}>
                {texts.weWouldLoveToHearYourOpinion}
              </Text>
            }
            actions={[
              new DialogAction({
                title: texts.couldBeBetter,
                icon: <FrownFaceIcon />,
                onPressed: () => {
                  viewModel.onNegativeFeedback();
                  onOpenFeedback();
                },
              }),
              new DialogAction({
                title: texts.iLoveIt,
                icon: <GrinFaceIcon />,
                isPrimary: true,
                onPressed: () =>
                  void viewModel
                    .onRequestReview()
                    .catch(logger.failureWarning('Opening the store')),
              }),
            ]}
            isDismissible
            onDismiss={() => viewModel.onDismissAppReviewDialog()}
            testID="app-review:dialog"
          />
        </View>
      </Slide>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: Spacing.lg },
  centered: { textAlign: 'center' },
});
