import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Provider } from '@/app/di/provider_container';
import {
  firstScreenGateProvider,
  networkConnectivityProvider,
} from '@/app/di/providers/frameworks';
import {
  appTrackingConsentViewModel,
  onboardingViewModelProvider,
  permissionsViewModel,
  requirementsViewModelProvider,
} from '@/app/di/providers/sign_in_view_models';
import { useProviderContainer } from '@/app/di/ProviderScope';
import { type StateViewModel } from '@/core/common_ui';
import { useViewModelState } from '@/design_system/presentation/hooks';
import { OnboardingScreen, type OnboardingViewModel } from '@/features/onboarding';
import {
  AppTrackingConsentOutput,
  AppTrackingConsentScreen,
} from '@/features/requirements/app_tracking_consent';
import { PermissionsOutput, PermissionsScreen } from '@/features/requirements/permissions';
import {
  NoInternetConnectionOverlay,
  RequirementsScreen,
} from '@/features/requirements/requirements';

import { ErrorStateModule } from './ErrorStateModule';
import { type FeatureModuleProps } from './feature_module_props';
import { RideModule } from './RideModule';

/** A page's view model: made when the page first shows, cleared when it goes. */
function useOwnedViewModel<VM extends Pick<StateViewModel<unknown>, 'init' | 'clear'>>(
  provider: () => Provider<VM>,
): VM {
  const container = useProviderContainer();
  const [vm] = useState(() => container.read(provider()));
  useEffect(() => {
    vm.init();
    return () => vm.clear();
  }, [vm]);
  return vm;
}

function OnboardingModule({ router }: Pick<FeatureModuleProps, 'router'>) {
  const vm = useOwnedViewModel<OnboardingViewModel>(() => onboardingViewModelProvider);
  return <OnboardingScreen router={router} viewModel={vm} />;
}

function PermissionsModule({ onDone }: { readonly onDone: () => void }) {
  const vm = useOwnedViewModel(() => permissionsViewModel(new PermissionsOutput(onDone)));
  return <PermissionsScreen viewModel={vm} />;
}

function AppTrackingConsentModule({ onDone }: { readonly onDone: () => void }) {
  const vm = useOwnedViewModel(() =>
    appTrackingConsentViewModel(new AppTrackingConsentOutput(onDone)),
  );
  return <AppTrackingConsentScreen viewModel={vm} />;
}

/** "/": the start-up gate's pages and, once everything is in place, the ride; offline, a cover. */
export function RequirementsModule({ router }: FeatureModuleProps) {
  const container = useProviderContainer();
  const vm = useOwnedViewModel(() => requirementsViewModelProvider(router));
  const state = useViewModelState(vm);
  const [pageDrawn] = useState(() => {
    const gate = container.read(firstScreenGateProvider);
    return () => gate.pageDrawn();
  });
  // After the children's effects: the page the check ended on (onboarding, an error, a blocking
  // page) is committed, and the work held back for it may go once it is painted. The ride tells
  // by itself: its page first shows a spinner of its own.
  useEffect(() => {
    if (state !== null && state !== 'loading' && state !== 'canBuild') pageDrawn();
  }, [pageDrawn, state]);
  const [connectivity] = useState(() => container.read(networkConnectivityProvider));
  const [connectionTypes] = useState(() => () => connectivity.connectionTypesStream());
  const done = () => void vm.check();
  return (
    <View style={styles.fill}>
      <RequirementsScreen
        viewModel={vm}
        onboardingBuilder={() => <OnboardingModule router={router} />}
        permissionsBuilder={() => <PermissionsModule onDone={done} />}
        trackingConsentBuilder={() => <AppTrackingConsentModule onDone={done} />}
        rideBuilder={() => <RideModule onDrawn={pageDrawn} />}
        errorStateBuilder={(actions) => <ErrorStateModule {...actions} />}
      />
      <NoInternetConnectionOverlay connectionTypesStream={connectionTypes} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
