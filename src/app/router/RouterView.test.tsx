import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { AppFrame } from '@/app/AppModule';
import { AppRouterImpl } from '@/app/di/navigation';
import { preset, ProviderContainer } from '@/app/di/provider_container';
import { buildInfoDataProvider, deviceInformationProvider } from '@/app/di/providers/frameworks';
import { appRouterProvider } from '@/app/di/providers/navigation';
import { userRepoProvider } from '@/app/di/providers/repositories';
import { requirementsRepoProvider } from '@/app/di/providers/use_cases';
import { rideViewModelProvider } from '@/app/di/providers/view_models';
import { ProviderScope } from '@/app/di/ProviderScope';
import { type FeatureModuleProps } from '@/app/feature_modules/feature_module_props';
import { startPagePresets } from '@/app/feature_modules/testing/start_page_presets';
import { CurrentLocale, Locale } from '@/core/common_ui';
import { RequirementsState } from '@/data/domain_repositories/requirements';
import {
  FakeRemoteConfigRepo,
  FakeRequirementsRepo,
  FakeUserRepo,
} from '@/data/domain_repositories/testing';
import { expoPhoneLanguages } from '@/design_system/localizations/expo_phone_languages';
import { RideHarness } from '@/features/main/ride/view_model/testing/ride_harness';
import { buildInfoDataFixture } from '@/services/build_info/testing';
import { FakeDeviceInformation } from '@/services/device_info/testing';
import { FakeRouterDeeplinks, FakeRouterNotifications } from '@/services/navigation/testing';

import { PageRouteObserver } from './page_route_observer';
import { RouterView } from './RouterView';

// Lazily loaded modules cannot be imported inside Jest: each loads at once here.
jest.mock('@/app/feature_modules/module_registry', () => {
  const modules: Record<string, ComponentType<FeatureModuleProps>> = {};
  const names = ['RequirementsModule', 'AccountCreationModule'];
  for (const name of names) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    modules[name] = require(`@/app/feature_modules/${name}`)[name];
  }
  // The stack's pages are stand-ins with an app bar: what they show is their own tests' matter.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { Screen } = require('@/design_system/presentation/components/Screen');
  const {
    ScaffoldAppBar,
  } = require('@/design_system/presentation/components/app_bar/ScaffoldAppBar');
  /* eslint-enable @typescript-eslint/no-require-imports */
  for (const name of ['ProfileModule', 'TripHistoryModule']) {
    modules[name] = function StandIn() {
      return (
        <Screen testID={`stand-in:${name}`}>
          <ScaffoldAppBar title={name} />
        </Screen>
      );
    };
  }
  // A page that opens a dialog as it appears.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { useEffect } = require('react');
  const { DialogModal, useDialogHost } = require('@/design_system/presentation/components/dialogs');
  /* eslint-enable @typescript-eslint/no-require-imports */
  modules.TripDetailsModule = function DialogPage() {
    const host = useDialogHost();
    useEffect(() => void host.open(<DialogModal title="Page dialog" />), [host]);
    return null;
  };
  return {
    FEATURE_MODULES: modules,
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    SupportModule: require('@/app/feature_modules/SupportModule').SupportModule,
    ContactSupportBottomSheetModule:
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('@/app/feature_modules/ContactSupportBottomSheetModule')
        .ContactSupportBottomSheetModule,
  };
});

function setUp(signedIn: boolean) {
  const router = new AppRouterImpl({
    passengerRepo: { currentPassenger: signedIn ? ({} as never) : null },
    remoteConfigRepo: new FakeRemoteConfigRepo(),
    deeplinks: new FakeRouterDeeplinks(),
    notifications: new FakeRouterNotifications(),
  });
  const requirements = new FakeRequirementsRepo();
  requirements.setState(RequirementsState.noInternet);
  const observer = new PageRouteObserver();
  const ride = new RideHarness();
  const container = new ProviderContainer([
    preset(requirementsRepoProvider, requirements),
    ...startPagePresets().presets,
    preset(buildInfoDataProvider, buildInfoDataFixture()),
    preset(appRouterProvider, router),
    preset(userRepoProvider, new FakeUserRepo()),
    preset(deviceInformationProvider, new FakeDeviceInformation()),
    preset(rideViewModelProvider, ride.vm),
  ]);
  render(
    <ProviderScope container={container}>
      <AppFrame>
        <RouterView router={router} observer={observer} />
      </AppFrame>
    </ProviderScope>,
  );
  return { router, observer, requirements };
}

describe('RouterView', () => {
  it('shows the gate on "/" and the ride once everything is in place', async () => {
    const { requirements } = setUp(false);
    expect(await screen.findByText('No Internet connection')).toBeOnTheScreen();
    await act(async () => requirements.setState(RequirementsState.canBuild));
    expect(await screen.findByTestId('ride-screen')).toBeOnTheScreen();
    expect(screen.queryByText('permissions')).toBeNull();
  });

  it('stacks one page per prefix and walks back through the router', async () => {
    const { router, observer } = setUp(true);
    await screen.findByText('No Internet connection');
    const covered: string[] = [];
    observer.subscribe('/', {
      didPushNext: () => covered.push('pushNext'),
      didPopNext: () => covered.push('popNext'),
    });

    await act(async () => router.showTripHistory());
    expect(await screen.findByTestId('stand-in:TripHistoryModule')).toBeOnTheScreen();
    expect(router.getState().pages.map((p) => p.key)).toEqual([
      '/',
      '/profile',
      '/profile/trip_history',
    ]);

    // The app bar closes the top page: the router goes one segment up.
    fireEvent.press(screen.getAllByTestId('app-bar:back').at(-1)!);
    await act(async () => undefined);
    expect(router.getState().path).toBe('/profile');

    await act(async () => void router.handleBackButton());
    expect(router.getState().path).toBe('/');
    expect(covered).toEqual(['pushNext', 'popNext']);
  });

  it('draws the contact choices as a sheet over the page and closes it through the router', async () => {
    const { router } = setUp(true);
    await screen.findByText('No Internet connection');
    await act(async () => router.contactSupport());
    expect(await screen.findByTestId('contact-support:chat')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('contact-support-sheet:scrim'));
    await act(async () => undefined);
    expect(router.getState().pushed).toEqual([]);
    expect(screen.queryByTestId('contact-support:chat')).toBeNull();
  });

  it("drops a page's dialog when the page goes", async () => {
    const { router } = setUp(true);
    await screen.findByText('No Internet connection');
    await act(async () => router.showTripDetails('trip-1', () => undefined));
    expect(await screen.findByText('Page dialog')).toBeOnTheScreen();
    await act(async () => void router.goBack());
    expect(router.getState().path).toBe('/');
    expect(screen.queryByText('Page dialog')).toBeNull();
  });

  it("follows a change of the phone's language on every page and in the backend's language", async () => {
    const languages = jest.spyOn(expoPhoneLanguages, 'languageTags').mockReturnValue(['en-GB']);
    const appStateListeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      appStateListeners.push(listener);
      return { remove: () => undefined };
    });
    try {
      const { router } = setUp(true);
      expect(await screen.findByText('No Internet connection')).toBeOnTheScreen();

      languages.mockReturnValue(['de-DE']);
      await act(async () => appStateListeners.forEach((listener) => listener('active')));
      expect(await screen.findByText('Keine Internetverbindung')).toBeOnTheScreen();
      // A page change draws the router again; the language it sends stays the phone's.
      await act(async () => router.showTripHistory());
      await screen.findByTestId('stand-in:TripHistoryModule');
      expect(CurrentLocale.locale.toString()).toBe('de');
    } finally {
      jest.restoreAllMocks();
      CurrentLocale.locale = new Locale('en');
    }
  });
});
