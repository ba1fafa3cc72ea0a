import { act, render, screen } from '@testing-library/react-native';
// eslint-disable-next-line no-restricted-imports -- spied on for the colour scheme; no raw component is drawn
import * as ReactNative from 'react-native';

import { RequirementsState } from '@/data/domain_repositories/requirements';
import { FakeRemoteConfigRepo, FakeRequirementsRepo } from '@/data/domain_repositories/testing';
import { FakeRouterDeeplinks, FakeRouterNotifications } from '@/services/navigation/testing';

import App from './App';
import { AppFrame } from './AppModule';
import { AppRouterImpl } from './di/navigation';
import { preset, ProviderContainer } from './di/provider_container';
import { appRouterProvider } from './di/providers/navigation';
import { requirementsRepoProvider } from './di/providers/use_cases';
import { ProviderScope } from './di/ProviderScope';
import { startPagePresets } from './feature_modules/testing/start_page_presets';

// Lazily loaded modules cannot be imported inside Jest.
jest.mock('@/app/feature_modules/module_registry', () => ({
  FEATURE_MODULES: {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    RequirementsModule: require('@/app/feature_modules/RequirementsModule').RequirementsModule,
  },
}));

describe('App', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['light', '#F7F7F8'],
    ['dark', '#081117'],
  ] as const)('shows the router on "/" on the %s page colour', async (scheme, background) => {
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme);
    const requirements = new FakeRequirementsRepo();
    requirements.setState(RequirementsState.canBuild);
    const router = new AppRouterImpl({
      passengerRepo: { currentPassenger: null },
      remoteConfigRepo: new FakeRemoteConfigRepo(),
      deeplinks: new FakeRouterDeeplinks(),
      notifications: new FakeRouterNotifications(),
    });
    const container = new ProviderContainer([
      preset(appRouterProvider, router),
      preset(requirementsRepoProvider, requirements),
      ...startPagePresets().presets,
    ]);
    render(
      <ProviderScope container={container}>
        <AppFrame>
          <App />
        </AppFrame>
      </ProviderScope>,
    );
    await act(async () => undefined);

    expect(await screen.findByText('RideModule')).toBeOnTheScreen();
    expect(screen.getByTestId('placeholder:RideModule')).toHaveStyle({
      backgroundColor: background,
    });
  });
});
