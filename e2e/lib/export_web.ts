// Exports the browser build with the Expo CLI, offline and non-interactive. Metro's cache is
// keyed by the EXPO_PUBLIC_ values (metro.config.js), so switching development pages needs no --clear.
// The page then preloads the app chunk, and text files get brotli and gzip copies beside them.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { compressBuild } from '../../scripts/compress_build';
import { finishWebBuild } from '../../scripts/finish_web_build';
import { moveSharedChunkOutOfPage } from '../../scripts/shared_chunk';

// From __filename: tsx hands a wrong __dirname to modules that .mjs scripts import.
export const root = path.resolve(path.dirname(__filename), '..', '..');

/** The browser checks' release build (no development pages), with its chunks' source maps. */
export const RELEASE_BUILD_DIR = 'dist-release';

/** Build variables that choose what goes into the build; only the caller's options set them. */
const BUILD_SWITCHES = ['EXPO_PUBLIC_DESIGN_GALLERY', 'EXPO_PUBLIC_BENCH_FLOOR'];

export interface ExportOptions {
  /** Include the development pages (/dev/...). */
  readonly devPages?: boolean;
  /** Further build variables, e.g. the load benchmark's floor. */
  readonly env?: Readonly<Record<string, string>>;
  /** Write each chunk's source map beside it (`<chunk>.js.map`). */
  readonly sourceMaps?: boolean;
}

/**
 * @param outputDir folder for the build, relative to the project or absolute
 * @returns whether the export succeeded
 */
export function exportWebBuild(
  outputDir: string,
  { devPages = false, env = {}, sourceMaps = false }: ExportOptions = {},
): boolean {
  const inherited: NodeJS.ProcessEnv = { ...process.env };
  for (const name of BUILD_SWITCHES) delete inherited[name];
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      outputDir,
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...inherited,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        // Tree shaking: unused exports leave the bundle (production exports only). The workers
        // survive it through scripts/worker_url_transformer.js (metro.config.js).
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        ...(devPages ? { EXPO_PUBLIC_DESIGN_GALLERY: '1' } : {}),
        ...env,
      },
    },
  );
  if (result.status !== 0) return false;
  const dir = path.resolve(root, outputDir);
  // The entry loads the chunks' shared modules beside the app chunk, after the first frame.
  moveSharedChunkOutOfPage(dir);
  // Before the copies, which are made from the rewritten files.
  finishWebBuild(dir);
  // The development backend serves these copies by Accept-Encoding.
  compressBuild(dir);
  return true;
}
