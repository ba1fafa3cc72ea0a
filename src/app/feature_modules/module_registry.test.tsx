import { render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';

import { AppFrame } from '@/app/AppModule';
import { AppRouterImpl } from '@/app/di/navigation';
import { preset, ProviderContainer } from '@/app/di/provider_container';
import { appRouterProvider } from '@/app/di/providers/navigation';
import { requirementsRepoProvider } from '@/app/di/providers/use_cases';
import { ProviderScope } from '@/app/di/ProviderScope';
import { RequirementsState } from '@/data/domain_repositories/requirements';
import { FakeRemoteConfigRepo, FakeRequirementsRepo } from '@/data/domain_repositories/testing';
import { FakeRouterDeeplinks, FakeRouterNotifications } from '@/services/navigation/testing';

import { FEATURE_MODULES } from './module_registry';
import { ModuleLoading } from './ModuleLoading';
import { startPagePresets } from './testing/start_page_presets';

describe('FEATURE_MODULES', () => {
  // A module that suspends shows the loading page first, and the page after it comes late.
  it('draws a module of the app chunk in the first render, without the loading page', async () => {
    const router = new AppRouterImpl({
      passengerRepo: { currentPassenger: null },
      remoteConfigRepo: new FakeRemoteConfigRepo(),
      deeplinks: new FakeRouterDeeplinks(),
      notifications: new FakeRouterNotifications(),
    });
    const requirements = new FakeRequirementsRepo();
    requirements.setState(RequirementsState.noInternet);
    const container = new ProviderContainer([
      preset(appRouterProvider, router),
      preset(requirementsRepoProvider, requirements),
      ...startPagePresets().presets,
    ]);
    const Gate = FEATURE_MODULES.RequirementsModule;
    const fallbacks: string[] = [];
    function Fallback() {
      fallbacks.push('drawn');
      return <ModuleLoading />;
    }

    render(
      <ProviderScope container={container}>
        <AppFrame>
          <Suspense fallback={<Fallback />}>
            <Gate path="/" routeData={router.getState().routeData} router={router} />
          </Suspense>
        </AppFrame>
      </ProviderScope>,
    );

    expect(await screen.findByText('No Internet connection')).toBeOnTheScreen();
    expect(fallbacks).toEqual([]);
  });
});
