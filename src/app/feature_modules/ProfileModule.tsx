/*
 * Binds the profile screen to its view model, the page-return hook and the shared error page. The
 * route's data and router are not used.
 */
import { profileViewModelProvider } from '@/app/di/providers/profile_view_models';
import { ProfileScreen } from '@/features/profile_feature/profile/screen';

import { ErrorStateModule } from './ErrorStateModule';
import { type FeatureModuleProps } from './feature_module_props';
import { useModuleViewModel } from './use_module_view_model';
import { usePageReturns } from './use_page_returns';

export function ProfileModule(_: FeatureModuleProps) {
  // The callback returns the provider itself, since this view model takes no input.
  const viewModel = useModuleViewModel(() => profileViewModelProvider);
  const onReturned = usePageReturns();
  return (
    <ProfileScreen
      viewModel={viewModel}
      onReturned={onReturned}
      errorView={(props) => <ErrorStateModule {...props} />}
    />
  );
}
