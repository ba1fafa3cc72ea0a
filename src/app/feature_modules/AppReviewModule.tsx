import { useEffect, useRef, useState } from 'react';

import { appRouterProvider } from '@/app/di/providers/navigation';
import { appReviewViewModelProvider } from '@/app/di/providers/sign_in_view_models';
import { useProviderContainer } from '@/app/di/ProviderScope';
import { AppReviewDialog } from '@/features/app_review';

/**
 * The store-review prompt over the ride screen. Its feedback page is a page of its own, put over
 * the ride screen on the same view model, so back closes it and nothing of the ride draws over it.
 */
export function AppReviewModule() {
  const container = useProviderContainer();
  const [viewModel] = useState(() => container.read(appReviewViewModelProvider));
  const [router] = useState(() => container.read(appRouterProvider));
  const feedbackPage = useRef<number | undefined>(undefined);
  // The dialog runs the first check when it shows. The page goes with the view model it shares.
  useEffect(
    () => () => {
      if (feedbackPage.current !== undefined) router.closePushed(feedbackPage.current);
      viewModel.clear();
    },
    [router, viewModel],
  );
  return (
    <AppReviewDialog
      viewModel={viewModel}
      onOpenFeedback={() => {
        feedbackPage.current = router.openAppReviewFeedback(viewModel);
      }}
    />
  );
}
