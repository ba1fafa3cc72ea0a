import { type ReactNode, useEffect, useState } from 'react';

import { profilePlatformConnectionViewModelProvider } from '@/app/di/providers/platform_view_models';
import { useProviderContainer } from '@/app/di/ProviderScope';
import { MessageBanner } from '@/design_system/presentation/components/banners';
import { useAppLocalizations, useViewModelState } from '@/design_system/presentation/hooks';
import { type ErrorStateBuilder } from '@/features/platform_connection/platform_auth';
import { ProfilePlatformConnectionScreen } from '@/features/platform_connection/profile_platform_connection/ProfilePlatformConnectionScreen';

import { ErrorStateModule } from './ErrorStateModule';
import { type FeatureModuleProps } from './feature_module_props';

const errorStateBuilder: ErrorStateBuilder = ({ title, onRetry }) => (
  <ErrorStateModule title={title} onRetry={onRetry} />
);

// Stands in for the location-permission module: its child while location is allowed.
function LocationGate({
  allowed,
  children,
}: {
  readonly allowed: boolean;
  readonly children: ReactNode;
}) {
  const texts = useAppLocalizations();
  if (allowed) return children;
  return (
    <MessageBanner
      type="warning"
      title={texts.locationPermission}
      message={texts.locationPermissionInfo}
      testID="location-banner"
    />
  );
}

/** The profile's apps, near the passenger and worldwide. */
export function ProfilePlatformConnectionModule(_props: FeatureModuleProps) {
  const container = useProviderContainer();
  const [viewModel] = useState(() => container.read(profilePlatformConnectionViewModelProvider()));
  useEffect(() => {
    viewModel.init();
    return () => viewModel.clear();
  }, [viewModel]);
  const state = useViewModelState(viewModel);
  return (
    <ProfilePlatformConnectionScreen
      viewModel={viewModel}
      state={state}
      locationPermissionWrapper={(child) => (
        <LocationGate allowed={state.hasLocationPermission}>{child}</LocationGate>
      )}
      errorStateBuilder={errorStateBuilder}
    />
  );
}
