import { render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';

import { AppFrame } from '@/app/AppModule';
import { ProviderScope } from '@/app/di/ProviderScope';
import { RequirementsState } from '@/data/domain_repositories/requirements';

import { FEATURE_MODULES } from './module_registry';
import { ModuleLoading } from './ModuleLoading';
import { startPageScope } from './testing/start_page_presets';

describe('FEATURE_MODULES', () => {
  // A module that suspends shows the loading page first, and the page after it comes late.
  it('draws a module of the app chunk in the first render, without the loading page', async () => {
    const { router, container } = startPageScope(RequirementsState.noInternet);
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
