import { lazy, Suspense } from 'react';

import { AppRouterRoot } from '@/app/router/AppRouterRoot';
import {
  designGalleryRequested,
  devPageRequested,
} from '@/design_system/presentation/gallery/gallery_gate';

import { DECODE_BENCH_PATH, MAP_DEV_PATH, PUSH_DEV_PATH } from './dev/dev_paths';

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
      devPageRequested(MAP_DEV_PATH))
  ) {
    return (
      <Suspense fallback={null}>
        <DevPage />
      </Suspense>
    );
  }
  return <AppRouterRoot />;
}

/** The app shell's content, inside the root view's themes and texts; shown by the router. */
export default function App() {
  return <Page />;
}
