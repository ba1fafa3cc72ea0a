import { accountDeletionViewModelProvider } from '@/app/di/providers/profile_view_models';
import { AccountDeletionScreen } from '@/features/profile_feature/account_deletion/screen';

import { type FeatureModuleProps } from './feature_module_props';
import { useModuleViewModel } from './use_module_view_model';

export function AccountDeletionModule(_: FeatureModuleProps) {
  const viewModel = useModuleViewModel(() => accountDeletionViewModelProvider);
  return <AccountDeletionScreen viewModel={viewModel} />;
}
