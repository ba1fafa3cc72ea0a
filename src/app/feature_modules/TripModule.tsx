import { type ReactNode, useMemo } from 'react';

import { callingClientProvider } from '@/app/di/providers/frameworks';
import { tripViewModelProvider } from '@/app/di/providers/view_models';
import { useProviderContainer } from '@/app/di/ProviderScope';
import { IncomingCallSurface } from '@/features/in_app_calling/components/IncomingCallSurface';
import { type TripModuleDeps, TripModuleProvider } from '@/features/main/ride/steps/trip';

import { ErrorStateModule } from './ErrorStateModule';

/**
 * Gives the ride screen's trip step its view model and the standard error view, and shows the
 * browser's incoming-call surface over it.
 */
export function TripModule({ children }: { readonly children?: ReactNode }) {
  const container = useProviderContainer();
  const deps = useMemo<TripModuleDeps>(
    () => ({
      createTripViewModel: (onDismiss) => container.read(tripViewModelProvider(onDismiss)),
      errorView: (props) => <ErrorStateModule {...props} />,
    }),
    [container],
  );
  const screen = useMemo(() => container.read(callingClientProvider).systemCallScreen, [container]);
  return (
    <TripModuleProvider value={deps}>
      {children}
      <IncomingCallSurface screen={screen} />
    </TripModuleProvider>
  );
}
