/*
 * Maps the state of the start-up gate to exactly one page. The view model supplies the state and
 * the actions, and the caller supplies builders for the pages that belong to other features, so
 * this screen needs no import of them. A button press goes to the view model, and the page changes
 * only when a new state comes back through the hook.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/core/common_ui';
import { Screen } from '@/design_system/presentation/components/Screen';
import { LoadingIndicatorScreen } from '@/design_system/presentation/components/states';
import { useViewModelState } from '@/design_system/presentation/hooks';

import { ForcedUpdateScreen } from './ForcedUpdateScreen';
import { NoInternetConnectionScreen } from './NoInternetConnectionScreen';
import { NoServerConnectionScreen } from './NoServerConnectionScreen';
import { type RequirementsViewModel } from './requirements_view_model';

export interface RequirementsScreenProps {
  readonly viewModel: RequirementsViewModel;
  readonly onboardingBuilder: () => ReactNode;
  readonly permissionsBuilder: () => ReactNode;
  readonly trackingConsentBuilder: () => ReactNode;
  readonly rideBuilder: () => ReactNode;
  /**
   * The error may be undefined, and is from this screen, so a builder must not depend on it.
   */
  readonly errorStateBuilder: (actions: {
    readonly error: unknown;
    readonly onRetry: () => void;
    readonly onContactSupport: () => void;
  }) => ReactNode;
}

/**
 * Gives a press handler that returns nothing and logs a rejection, so a failed action leaves the
 * current page in place.
 */
const logged = (what: string, run: () => Promise<void>) => (): void => {
  run().catch((error: unknown) => logger.warning(`${what} failed`, error));
};

/** The app's first page: one page per state of the start-up gate, each replacing the last. */
export function RequirementsScreen({
  viewModel: vm,
  onboardingBuilder,
  permissionsBuilder,
  trackingConsentBuilder,
  rideBuilder,
  errorStateBuilder,
}: RequirementsScreenProps) {
  const state = useViewModelState(vm);
  // Shared by the no-internet page and the error page, whose retries both just run the check
  // again.
  const check = logged('The start-up check', () => vm.check());
  const store = logged('Opening the store', () => vm.redirectToAppStore());
  switch (state) {
    // Null is the state before the gate's first answer and looks the same as loading.
    case null:
    case 'loading':
      return <LoadingIndicatorScreen backButtonIcon="none" />;
    case 'noInternet':
      return <NoInternetConnectionScreen onReconnect={check} />;
    case 'noRemoteConfig':
      // Takes a different path from the no-internet page: the gate is invalidated before it is
      // checked again.
      return <NoServerConnectionScreen onReconnect={() => vm.reconnectToServer()} />;
    // The dismiss handler is new on each render, so ForcedUpdateScreen registers its back handler
    // anew each time.
    case 'showUpdateWarning':
      return (
        <ForcedUpdateScreen
          isRequiredNow={false}
          onUpdate={store}
          onDismiss={logged('Closing the update warning', () => vm.setForcedUpdateTimeAndRecheck())}
          appName={vm.appName}
        />
      );
    // Without onDismiss the page has no close button, and back does nothing.
    case 'forceUpdateNow':
      return <ForcedUpdateScreen isRequiredNow onUpdate={store} appName={vm.appName} />;
    case 'loginError':
    case 'postLoginActionsError':
      return (
        <Screen testID="requirements:login-error">
          <View style={styles.centered}>
            {errorStateBuilder({
              // The start-up gate keeps no error: the reachability check tells.
              error: undefined,
              onRetry: check,
              onContactSupport: () => vm.onContactSupport(),
            })}
          </View>
        </Screen>
      );
    case 'onboarding':
      // The fragment turns whatever node the builder returns into an element, as in the cases
      // below.
      return <>{onboardingBuilder()}</>;
    case 'permissions':
      return <>{permissionsBuilder()}</>;
    case 'appTrackingConsent':
      return <>{trackingConsentBuilder()}</>;
    case 'canBuild':
      return <>{rideBuilder()}</>;
  }
}

const styles = StyleSheet.create({
  centered: { flex: 1, justifyContent: 'center' },
});
