// Builds the browser app once, with the development pages, and serves it from the development
// backend on a free loopback port. The checks read its address from E2E_BASE_URL.
// E2E_SKIP_EXPORT=1 reuses an existing dist/.
import { spawn } from 'node:child_process';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import { exportWebBuild, root } from './lib/export_web';

const START_TIMEOUT_MS = 60_000;

async function startBackend(): Promise<{ url: string; stop: () => void }> {
  const child = spawn(
    path.join(root, 'node_modules', '.bin', 'tsx'),
    ['sandbox/src/main.ts', '--static', 'dist', '--port', '0'],
    // Its own process group, so that stopping it stops everything it started.
    { cwd: root, detached: true, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const stop = () => {
    if (child.pid !== undefined && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
  };
  let output = '';
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`The development backend did not start:\n${output}`));
    }, START_TIMEOUT_MS);
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const found = /^Rova sandbox on (http:\/\/\S+)/m.exec(output);
      if (found?.[1]) {
        clearTimeout(timer);
        resolve(found[1]);
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The development backend stopped (${code}):\n${output}`));
    });
  });
  // Its request log is not the checks' business; keep the pipe drained.
  child.stdout.resume();
  return { url, stop };
}

export default async function globalSetup(): Promise<() => void> {
  if (process.env.E2E_SKIP_EXPORT !== '1' && !exportWebBuild('dist', { devPages: true })) {
    throw new Error('expo export --platform web failed');
  }
  await mkdir(path.join(root, 'e2e', 'screenshots'), { recursive: true });
  const backend = await startBackend();
  process.env.E2E_BASE_URL = backend.url;
  return backend.stop;
}
