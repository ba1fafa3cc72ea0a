import { type ReactNode, useEffect, useState } from 'react';

import { locationPermissionViewModelProvider } from '@/app/di/providers/sign_in_view_models';
import { useProviderContainer } from '@/app/di/ProviderScope';
import { LocationPermissionBanner } from '@/features/location_permission';

/** The location banner with a view model of its own; the child shows once the location is in place. */
export function LocationPermissionModule({ child }: { readonly child?: ReactNode }) {
  const container = useProviderContainer();
  const [viewModel] = useState(() => container.read(locationPermissionViewModelProvider));
  useEffect(() => () => viewModel.clear(), [viewModel]);
  return <LocationPermissionBanner viewModel={viewModel} child={child} />;
}
