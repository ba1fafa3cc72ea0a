/*
 * Shows the platform connection screen with a view model that this component owns. The view model
 * is read from the container once, started after the first commit and cleared on unmount, while
 * its state is subscribed to here and passed down next to it.
 */
import { useEffect, useState } from 'react';

import { platformConnectionViewModelProvider } from '@/app/di/providers/platform_view_models';
import { useProviderContainer } from '@/app/di/ProviderScope';
import { useViewModelState } from '@/design_system/presentation/hooks';
import { type ErrorStateBuilder } from '@/features/platform_connection/platform_auth';
import { PlatformConnectionInput } from '@/features/platform_connection/platform_connection';
// The screen itself: the folder's index stays free of React for the router.
import { PlatformConnectionScreen } from '@/features/platform_connection/platform_connection/PlatformConnectionScreen';

import { ErrorStateModule } from './ErrorStateModule';
import { type FeatureModuleProps } from './feature_module_props';

const errorStateBuilder: ErrorStateBuilder = (props) => <ErrorStateModule {...props} />;

/** The platforms the offers point to, at the pickup of the route input. */
export function PlatformConnectionModule({ routeData }: FeatureModuleProps) {
  const container = useProviderContainer();
  // The lazy initializer keeps one view model for the component's lifetime: an input that changes
  // on a later render is not picked up.
  const [viewModel] = useState(() =>
    container.read(
      platformConnectionViewModelProvider(
        routeData.platformConnectionInput ?? PlatformConnectionInput.empty,
      ),
    ),
  );
  // Started in an effect, not during render, so that each start is paired with a clear.
  useEffect(() => {
    viewModel.init();
    return () => viewModel.clear();
  }, [viewModel]);
  const state = useViewModelState(viewModel);
  return (
    <PlatformConnectionScreen
      viewModel={viewModel}
      state={state}
      errorStateBuilder={errorStateBuilder}
    />
  );
}
