// Exports the browser build with the Expo CLI, offline and non-interactive.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * @param {string} outputDir folder for the build, relative to the project or absolute
 * @param {{ devPages?: boolean }} [options] devPages: include the development pages (/dev/...)
 * @returns {boolean} whether the export succeeded
 */
export function exportWebBuild(outputDir, { devPages = false } = {}) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        ...(devPages ? { EXPO_PUBLIC_DESIGN_GALLERY: '1' } : {}),
      },
    },
  );
  return result.status === 0;
}
