import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appReviewViewModelProvider } from '@/app/di/providers/sign_in_view_models';
import { useProviderContainer } from '@/app/di/ProviderScope';
import { AppReviewDialog, AppReviewFeedbackScreen } from '@/features/app_review';

/** The store-review prompt over the ride screen, and its feedback page laid over everything. */
export function AppReviewModule() {
  const container = useProviderContainer();
  const [viewModel] = useState(() => container.read(appReviewViewModelProvider));
  const [feedbackOpen, setFeedbackOpen] = useState(false);
  // The dialog runs the first check when it shows.
  useEffect(() => () => viewModel.clear(), [viewModel]);
  return (
    <>
      <AppReviewDialog viewModel={viewModel} onOpenFeedback={() => setFeedbackOpen(true)} />
      {feedbackOpen ? (
        <View style={StyleSheet.absoluteFill}>
          <AppReviewFeedbackScreen viewModel={viewModel} onClose={() => setFeedbackOpen(false)} />
        </View>
      ) : null}
    </>
  );
}
