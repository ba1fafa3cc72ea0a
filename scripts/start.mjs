// Builds the browser app and serves it from the development backend on one origin.
// Usage: node scripts/start.mjs [--port 8080] [--speed 1]   (PORT= works too)
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function arg(name) {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = arg('port') ?? process.env.PORT ?? '8080';
const speed = arg('speed') ?? '1';

const exported = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
  {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  },
);
if (exported.status !== 0) {
  process.stderr.write('The browser build failed.\n');
  process.exit(exported.status ?? 1);
}

// The sandbox prints its address once it listens; it stays in the foreground until stopped.
const sandbox = spawn(
  'npx',
  ['tsx', 'sandbox/src/main.ts', '--static', 'dist', '--port', port, '--speed', speed],
  { cwd: root, stdio: 'inherit' },
);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => sandbox.kill(signal));
}
sandbox.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
