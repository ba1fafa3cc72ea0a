import { registerRootComponent } from 'expo';

// Sets up the app as the root component on Android and in the browser alike. The load
// benchmark's floor build (EXPO_PUBLIC_BENCH_FLOOR=1) shows one text instead; the value is
// inlined at build time, so the bundler drops the branch not taken together with its imports.
/* eslint-disable @typescript-eslint/no-require-imports */
if (process.env.EXPO_PUBLIC_BENCH_FLOOR === '1') {
  registerRootComponent(
    (require('@/app/BenchFloor') as typeof import('@/app/BenchFloor')).BenchFloor,
  );
} else {
  registerRootComponent((require('@/app/App') as typeof import('@/app/App')).default);
}
