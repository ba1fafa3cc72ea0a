// Development builds only: the start-up loads this chunk; release builds never contain it.
import { lazy, Suspense } from 'react';

import { loadPhoneLibrary } from '@/core/common/phone/phone_library';
import {
  designGalleryRequested,
  devPageRequested,
} from '@/design_system/presentation/gallery/gallery_gate';

import { type DevShell } from '../dev_shell';
import { exposeAppForChecks } from './app_check_hooks';
import { DEV_PAGE_PATHS, START_FAILURE_PATH, TRIP_DEV_PATH } from './dev_paths';
import { TripDevPage } from './TripDevPage';

// The gallery and the pages that need no started app come in a chunk of their own, with the
// phone-number library that the gallery's phone fields need, so that none of them waits for it.
const LazyDevPage = lazy(async () => {
  const [module] = await Promise.all([import('./DevPage'), loadPhoneLibrary()]);
  return { default: module.DevPage };
});

function DevPages() {
  return (
    <Suspense fallback={null}>
      <LazyDevPage />
    </Suspense>
  );
}

export const developmentShell: DevShell = {
  page: () => {
    if (designGalleryRequested() || DEV_PAGE_PATHS.some((path) => devPageRequested(path))) {
      return <DevPages />;
    }
    // The trip step needs the started app's providers: it is drawn where the app is.
    if (devPageRequested(TRIP_DEV_PATH)) return <TripDevPage />;
    return null;
  },
  startFailureRequested: () => devPageRequested(START_FAILURE_PATH),
  exposeAppForChecks,
};
