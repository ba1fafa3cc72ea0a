import { tripHistoryViewModelProvider } from '@/app/di/providers/profile_view_models';
import { TripHistoryScreen } from '@/features/profile_feature/trip_history/screen';

import { ErrorStateModule } from './ErrorStateModule';
import { type FeatureModuleProps } from './feature_module_props';
import { useModuleViewModel } from './use_module_view_model';

export function TripHistoryModule(_: FeatureModuleProps) {
  const viewModel = useModuleViewModel(() => tripHistoryViewModelProvider);
  return (
    <TripHistoryScreen
      viewModel={viewModel}
      errorView={(props) => <ErrorStateModule {...props} />}
    />
  );
}
