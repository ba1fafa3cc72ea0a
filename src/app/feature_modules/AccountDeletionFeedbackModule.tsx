import { useState } from 'react';

import { accountDeletionFeedbackViewModelProvider } from '@/app/di/providers/profile_view_models';
import { useProviderContainer } from '@/app/di/ProviderScope';
import { AccountDeletionFeedbackScreen } from '@/features/profile_feature/account_deletion_feedback/screen';

import { type FeatureModuleProps } from './feature_module_props';

export function AccountDeletionFeedbackModule(_: FeatureModuleProps) {
  const container = useProviderContainer();
  const [viewModel] = useState(() => container.read(accountDeletionFeedbackViewModelProvider));
  return <AccountDeletionFeedbackScreen viewModel={viewModel} />;
}
