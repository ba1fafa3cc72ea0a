import { tripDetailsViewModelProvider } from '@/app/di/providers/view_models';
import {
  type TripDetailsInput,
  type TripDetailsOutput,
} from '@/features/profile_feature/trip_details';
import { TripDetailsScreen } from '@/features/profile_feature/trip_details/screen';

import { ErrorStateModule } from './ErrorStateModule';
import { type FeatureModuleProps } from './feature_module_props';
import { useModuleViewModel } from './use_module_view_model';

export function TripDetailsModule({ routeData }: FeatureModuleProps) {
  const input = routeData.tripDetailsInput;
  const output = routeData.tripDetailsOutput;
  if (input === null || output === null) return null;
  return <TripDetailsPage input={input} output={output} />;
}

function TripDetailsPage({
  input,
  output,
}: {
  readonly input: TripDetailsInput;
  readonly output: TripDetailsOutput;
}) {
  const viewModel = useModuleViewModel(() => tripDetailsViewModelProvider(input, output));
  return (
    <TripDetailsScreen
      viewModel={viewModel}
      // The rating module of a past trip comes with the rating sheet's own work.
      ratingSheet={() => null}
      errorView={(props) => <ErrorStateModule {...props} />}
    />
  );
}
