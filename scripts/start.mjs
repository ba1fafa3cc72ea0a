// Builds the browser app, development pages included, and serves it from the development
// backend on one origin.
// Usage: npm start -- [--port 8080] [--speed 1]   (PORT= works too)
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWebBuild } from '../e2e/lib/export_web';
import { portProblem } from './port_check';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// The development backend's own default address.
const HOST = '127.0.0.1';

function arg(name) {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = arg('port') ?? process.env.PORT ?? '8080';
const speed = arg('speed') ?? '1';

// A busy port would only show after the build, a minute later.
const problem = await portProblem(HOST, port);
if (problem) {
  process.stderr.write(`${problem}\n`);
  process.exit(1);
}

if (!exportWebBuild('dist', { devPages: true })) {
  process.stderr.write('The browser build failed.\n');
  process.exit(1);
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
