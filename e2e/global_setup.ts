// Builds the browser app once, with the development pages, and serves it from the development
// backend on a free loopback port. The checks read its address from E2E_BASE_URL.
// E2E_SKIP_EXPORT=1 reuses an existing dist/.
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import { exportWebBuild, root } from './lib/export_web';
import { startSandbox } from './lib/sandbox_server';

export default async function globalSetup(): Promise<() => Promise<void>> {
  if (process.env.E2E_SKIP_EXPORT !== '1' && !exportWebBuild('dist', { devPages: true })) {
    throw new Error('expo export --platform web failed');
  }
  await mkdir(path.join(root, 'e2e', 'screenshots'), { recursive: true });
  const backend = await startSandbox('dist');
  process.env.E2E_BASE_URL = backend.url;
  return backend.stop;
}
