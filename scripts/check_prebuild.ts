// Generates the Android project from the app's config into a temporary folder (never into the
// repository) and checks what the config plugins put in it: the manifest's permissions, the
// notification icon and channel, the map's and the ring-back tone's plugins. `expo export` runs no
// config plugin, so a broken one shows only here.
// Usage: npm run check:prebuild   (offline: the project template comes from node_modules)
import { spawnSync } from 'node:child_process';
import { cp, mkdtemp, readdir, readFile, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { prebuildFindings } from './prebuild_findings';

const root = path.resolve(path.dirname(__filename), '..');
// What prebuild reads of the project: its config, the files the config names, the plugins.
const PROJECT_FILES = [
  'app.json',
  'package.json',
  'tsconfig.json',
  'index.ts',
  'assets',
  'plugins',
];
const TEMPLATE = 'expo-template-bare-minimum';

function run(command: string, args: readonly string[], cwd: string, quiet = false): boolean {
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  return result.status === 0;
}

async function filesBelow(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((e) => e.isFile())
    .map((e) => path.relative(dir, path.join(e.parentPath, e.name)).split(path.sep).join('/'));
}

async function main(): Promise<boolean> {
  const work = await mkdtemp(path.join(tmpdir(), 'rova-prebuild-'));
  try {
    for (const name of PROJECT_FILES) {
      await cp(path.join(root, name), path.join(work, name), { recursive: true });
    }
    await symlink(path.join(root, 'node_modules'), path.join(work, 'node_modules'), 'dir');
    // The SDK's template from the lock file, packed locally: prebuild would fetch it otherwise.
    if (!run('npm', ['pack', path.join(root, 'node_modules', TEMPLATE), '--silent'], work, true)) {
      process.stderr.write(`check:prebuild: could not pack ${TEMPLATE}\n`);
      return false;
    }
    const template = (await readdir(work)).find(
      (f) => f.startsWith(TEMPLATE) && f.endsWith('.tgz'),
    );
    if (template === undefined) return false;
    const prebuild = ['expo', 'prebuild', '--platform', 'android', '--no-install'];
    if (!run('npx', [...prebuild, '--template', path.join(work, template)], work)) {
      process.stderr.write('check:prebuild: expo prebuild failed\n');
      return false;
    }
    const main = path.join(work, 'android', 'app', 'src', 'main');
    const findings = prebuildFindings({
      manifest: await readFile(path.join(main, 'AndroidManifest.xml'), 'utf8'),
      gradleProperties: await readFile(path.join(work, 'android', 'gradle.properties'), 'utf8'),
      resources: await filesBelow(path.join(main, 'res')),
    });
    for (const f of findings)
      process.stdout.write(`${f.ok ? 'ok  ' : 'FAIL'} ${f.what}: ${f.detail}\n`);
    const failed = findings.filter((f) => !f.ok).length;
    process.stdout.write(`check:prebuild: ${findings.length - failed} passed, ${failed} failed\n`);
    return failed === 0;
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

main().then(
  (ok) => {
    if (!ok) process.exitCode = 1;
  },
  (error: unknown) => {
    process.stderr.write(
      `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
    );
    process.exitCode = 1;
  },
);
