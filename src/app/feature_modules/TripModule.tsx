import { type ReactNode, useMemo } from 'react';

import { callingClientProvider } from '@/app/di/providers/frameworks';
import { tripViewModelProvider } from '@/app/di/providers/view_models';
import { useProviderContainer } from '@/app/di/ProviderScope';
import { IncomingCallSurface } from '@/features/in_app_calling/components/IncomingCallSurface';
import { type TripModuleDeps, TripModuleProvider } from '@/features/main/ride/steps/trip';

import { ErrorStateModule } from './ErrorStateModule';
import { useModuleViewModel } from './use_module_view_model';

function useTripViewModel(onDismiss: (args: { isTripFinished: boolean }) => void) {
  return useModuleViewModel(() => tripViewModelProvider(onDismiss));
}

const deps: TripModuleDeps = {
  useTripViewModel,
  errorView: (props) => <ErrorStateModule {...props} />,
};

/**
 * Gives the ride screen's trip step its view model and the standard error view, and shows the
 * browser's incoming-call surface over it.
 */
export function TripModule({ children }: { readonly children?: ReactNode }) {
  const container = useProviderContainer();
  const screen = useMemo(() => container.read(callingClientProvider).systemCallScreen, [container]);
  return (
    <TripModuleProvider value={deps}>
      {children}
      <IncomingCallSurface screen={screen} />
    </TripModuleProvider>
  );
}
