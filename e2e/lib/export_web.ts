// Exports the browser build with the Expo CLI, offline and non-interactive. Metro's cache is
// keyed by the EXPO_PUBLIC_ values (metro.config.js), so switching development pages needs no --clear.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

// From __filename: tsx hands a wrong __dirname to modules that .mjs scripts import.
export const root = path.resolve(path.dirname(__filename), '..', '..');

/**
 * @param outputDir folder for the build, relative to the project or absolute
 * @param options.devPages include the development pages (/dev/...)
 * @returns whether the export succeeded
 */
export function exportWebBuild(outputDir: string, { devPages = false } = {}): boolean {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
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
