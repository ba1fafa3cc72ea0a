// The app's views beyond the first frame: loaded beside the start-up's chunk, whose root scope
// they take up.
import { logger } from '@/core/common_ui';
import * as themeBlend from '@/design_system/presentation/theme/theme_blend';
import { provideThemeBlend } from '@/design_system/presentation/theme/theme_blend_loader';

import { type ProviderContainer } from './di/provider_container';
import { clockProvider } from './di/providers/frameworks';
import { startApp } from './start_app';
import { type StartedData } from './start_data';
import { type StartupStore } from './startup_state';
import { warmRideScreen } from './warm_ride_screen';

/** The requests are out: the ride screen's code runs now rather than in its first render. */
function warm(container: ProviderContainer): ProviderContainer {
  warmRideScreen(container.read(clockProvider)).catch((error: unknown) =>
    logger.warning('The ride screen could not be prepared', error),
  );
  return container;
}

/** Publishes the app with the start-up's root scope, or the error page. */
export async function startShell(
  startup: StartupStore,
  releaseFirstFrame: () => void,
  data: StartedData,
): Promise<void> {
  provideThemeBlend(themeBlend);
  const { steps } = data;
  await startApp(
    startup,
    {
      ...steps,
      startEarlyCalls: (container) => {
        steps.startEarlyCalls?.(container);
        warm(container);
      },
      releaseFirstFrame,
    },
    data.first.then(warm),
  );
}
