import { registerRootComponent } from 'expo';

// Android and the browser start the same way. The load benchmark's floor build
// (EXPO_PUBLIC_BENCH_FLOOR=1) shows one text instead; the value is inlined at build time, so the
// bundler drops the branch not taken together with its imports.
/* eslint-disable @typescript-eslint/no-require-imports */
if (process.env.EXPO_PUBLIC_BENCH_FLOOR === '1') {
  registerRootComponent(
    (require('@/app/BenchFloor') as typeof import('@/app/BenchFloor')).BenchFloor,
  );
} else {
  void (require('@/app/main') as typeof import('@/app/main')).main();
}
