// Starts the development backend serving a build folder on a free loopback port, as `npm start`
// does, in its own process group so that stopping it stops everything it started.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { root } from './export_web';

const START_TIMEOUT_MS = 60_000;

export interface RunningSandbox {
  readonly url: string;
  /** Stops it; resolves once it has gone. */
  readonly stop: () => Promise<void>;
}

/**
 * @param staticDir the build folder, relative to the project or absolute; null serves none
 * @param args more of its command-line options, e.g. `['--speed', '2']`
 */
export async function startSandbox(
  staticDir: string | null,
  args: readonly string[] = [],
): Promise<RunningSandbox> {
  const child = spawn(
    path.join(root, 'node_modules', '.bin', 'tsx'),
    [
      'sandbox/src/main.ts',
      ...(staticDir === null ? [] : ['--static', staticDir]),
      '--port',
      '0',
      ...args,
    ],
    { cwd: root, detached: true, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async (): Promise<void> => {
    if (child.pid !== undefined && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
    await exited;
  };
  let output = '';
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => {
      void stop();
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
  // Its request log is not the caller's business; keep the pipe drained.
  child.stdout.resume();
  return { url, stop };
}
