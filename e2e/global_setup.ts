// Builds the browser app once with the development pages, and once as a release build with
// source maps (for the check of what release chunks hold), and serves the first from the
// development backend on a free loopback port. The checks read its address from E2E_BASE_URL.
// E2E_SKIP_EXPORT=1 reuses existing builds.
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import { exportWebBuild, RELEASE_BUILD_DIR, root } from './lib/export_web';
import { startSandbox } from './lib/sandbox_server';

export default async function globalSetup(): Promise<() => Promise<void>> {
  if (process.env.E2E_SKIP_EXPORT !== '1') {
    if (!exportWebBuild('dist', { devPages: true })) {
      throw new Error('expo export --platform web failed');
    }
    if (!exportWebBuild(RELEASE_BUILD_DIR, { sourceMaps: true })) {
      throw new Error('expo export --platform web of the release build failed');
    }
  }
  await mkdir(path.join(root, 'e2e', 'screenshots'), { recursive: true });
  const backend = await startSandbox('dist');
  process.env.E2E_BASE_URL = backend.url;
  return backend.stop;
}
