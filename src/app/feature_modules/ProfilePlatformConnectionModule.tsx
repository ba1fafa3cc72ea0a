/*
 * Shows the profile's platform connections with a view model that lives as long as the component:
 * read once, started after mounting, cleared on unmount. The screen also receives a wrapper that
 * puts the location permission module around whatever part it chooses.
 */
import { useEffect, useState } from 'react';

import { profilePlatformConnectionViewModelProvider } from '@/app/di/providers/platform_view_models';
import { useProviderContainer } from '@/app/di/ProviderScope';
import { useViewModelState } from '@/design_system/presentation/hooks';
import { type ErrorStateBuilder } from '@/features/platform_connection/platform_auth';
import { ProfilePlatformConnectionScreen } from '@/features/platform_connection/profile_platform_connection/ProfilePlatformConnectionScreen';

import { ErrorStateModule } from './ErrorStateModule';
import { type FeatureModuleProps } from './feature_module_props';
import { LocationPermissionModule } from './LocationPermissionModule';

const errorStateBuilder: ErrorStateBuilder = (props) => <ErrorStateModule {...props} />;

/** The profile's apps, near the passenger and worldwide. */
export function ProfilePlatformConnectionModule(_props: FeatureModuleProps) {
  const container = useProviderContainer();
  // Kept in state because calling the provider function during each render could hand the screen
  // another view model halfway through.
  const [viewModel] = useState(() => container.read(profilePlatformConnectionViewModelProvider()));
  // The cleanup clears the same instance that was started, as the effect closes over it.
  useEffect(() => {
    viewModel.init();
    return () => viewModel.clear();
  }, [viewModel]);
  const state = useViewModelState(viewModel);
  return (
    <ProfilePlatformConnectionScreen
      viewModel={viewModel}
      state={state}
      locationPermissionWrapper={(child) => <LocationPermissionModule child={child} />}
      errorStateBuilder={errorStateBuilder}
    />
  );
}
