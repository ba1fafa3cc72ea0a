// Writes brotli and gzip copies beside every text file of an exported build, so the development
// backend can serve them by Accept-Encoding without compressing on each request.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Files browsers fetch that compress well; source maps are for tools and stay as they are. */
const TEXT_EXTENSIONS = new Set([
  '.js',
  '.mjs',
  '.css',
  '.html',
  '.json',
  '.svg',
  '.ttf',
  '.otf',
  '.wasm',
  '.txt',
  // The page icon is a bitmap without compression of its own: 14.5 kB, 3 kB in gzip.
  '.ico',
]);

export interface CompressedFile {
  readonly file: string;
  readonly size: number;
  readonly brotli?: number;
  readonly gzip?: number;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full);
    return entry.isFile() ? [full] : [];
  });
}

/**
 * Compresses each text file of `dir` into `<file>.br` and `<file>.gz`. A copy that would not be
 * smaller is not written, so the server falls back to the file itself.
 * @returns one entry per text file, sizes in bytes
 */
export function compressBuild(dir: string): CompressedFile[] {
  return filesUnder(dir)
    .filter((file) => TEXT_EXTENSIONS.has(path.extname(file).toLowerCase()))
    .map((file) => {
      const content = readFileSync(file);
      const size = statSync(file).size;
      const variants = {
        brotli: brotliCompressSync(content, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
          },
        }),
        gzip: gzipSync(content, { level: constants.Z_BEST_COMPRESSION }),
      };
      const written: { brotli?: number; gzip?: number } = {};
      for (const [name, suffix] of [
        ['brotli', '.br'],
        ['gzip', '.gz'],
      ] as const) {
        const compressed = variants[name];
        if (compressed.length >= content.length) continue;
        writeFileSync(file + suffix, compressed);
        written[name] = compressed.length;
      }
      return { file: path.relative(dir, file), size, ...written };
    });
}
