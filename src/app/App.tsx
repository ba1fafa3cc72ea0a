import { lazy, Suspense } from 'react';

import { AppRouterRoot } from '@/app/router/AppRouterRoot';
import {
  designGalleryRequested,
  devPageRequested,
} from '@/design_system/presentation/gallery/gallery_gate';

import {
  DECODE_BENCH_PATH,
  PUSH_DEV_PATH,
  TRACKING_CONSENT_DEV_PATH,
  TRIP_DEV_PATH,
  WEBVIEW_DEV_PATH,
} from './dev/dev_paths';
import { TripDevPage } from './dev/TripDevPage';

// Development builds only. The condition is written out here, not behind a function, so that
// release builds fold it to false and the bundler leaves the pages' chunk out altogether.
const DevPage =
  __DEV__ || process.env.EXPO_PUBLIC_DESIGN_GALLERY === '1'
    ? lazy(() => import('./dev/DevPage').then((module) => ({ default: module.DevPage })))
    : undefined;

function Page() {
  // The design system's gallery, the decoding benchmark and the push messages' page.
  if (
    DevPage &&
    (designGalleryRequested() ||
      devPageRequested(DECODE_BENCH_PATH) ||
      devPageRequested(PUSH_DEV_PATH) ||
      devPageRequested(WEBVIEW_DEV_PATH) ||
      devPageRequested(TRACKING_CONSENT_DEV_PATH))
  ) {
    return (
      <Suspense fallback={null}>
        <DevPage />
      </Suspense>
    );
  }
  // The trip step needs the started app's providers, so it comes with the app's code.
  if (devPageRequested(TRIP_DEV_PATH)) return <TripDevPage />;
  return <AppRouterRoot />;
}

/** The app shell's content, inside the root view's themes and texts; shown by the router. */
export default function App() {
  return <Page />;
}
