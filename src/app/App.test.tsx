/*
 * Renders the start page through the real router, with the requirements already met and a ride
 * view model from a test harness, and checks that the ride screen opens on the map colour of the
 * phone's scheme. The module registry is mocked with a direct require, so the page needs no lazy
 * import.
 */
import { act, screen } from '@testing-library/react-native';
// eslint-disable-next-line no-restricted-imports -- spied on for the colour scheme; no raw component is drawn
import * as ReactNative from 'react-native';

import { RequirementsState } from '@/data/domain_repositories/requirements';
import { RideHarness } from '@/features/main/ride/view_model/testing/ride_harness';

import { preset } from './di/provider_container';
import { rideViewModelProvider } from './di/providers/view_models';
import { renderStartPage } from './feature_modules/testing/render_start_page';
import { startPageScope } from './feature_modules/testing/start_page_presets';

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
    // The scheme has to be set before rendering, because the first render already reads it.
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme);
    const { container } = startPageScope(RequirementsState.canBuild, [
      preset(rideViewModelProvider, new RideHarness().vm),
    ]);
    renderStartPage(container);
    // An empty async act lets pending promises and the state updates they cause finish before the
    // screen is searched.
    await act(async () => undefined);

    expect(await screen.findByTestId('ride-screen')).toBeOnTheScreen();
    expect(screen.getByTestId('rova-map')).toHaveStyle({
      backgroundColor: background,
    });
  });
});
