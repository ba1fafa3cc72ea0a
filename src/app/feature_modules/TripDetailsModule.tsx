import { linkLauncherProvider } from '@/app/di/providers/frameworks';
import { tripDetailsViewModelProvider } from '@/app/di/providers/profile_view_models';
import { useProvider } from '@/app/di/ProviderScope';
import {
  type TripDetailsInput,
  type TripDetailsOutput,
} from '@/features/profile_feature/trip_details';
import { TripDetailsScreen } from '@/features/profile_feature/trip_details/screen';

import { ErrorStateModule } from './ErrorStateModule';
import { type FeatureModuleProps } from './feature_module_props';
import { TripRatingModule } from './TripRatingModule';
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
  const links = useProvider(linkLauncherProvider);
  return (
    <TripDetailsScreen
      viewModel={viewModel}
      links={links}
      ratingSheet={(trip) => (
        <TripRatingModule
          trip={trip}
          onRated={(rating, { reloadTrip }) =>
            viewModel.ratingDismissed(rating, reloadTrip ?? false)
          }
          onChoosePaymentMethod={() => viewModel.selectPaymentMethod()}
        />
      )}
      errorView={(props) => <ErrorStateModule {...props} />}
    />
  );
}
