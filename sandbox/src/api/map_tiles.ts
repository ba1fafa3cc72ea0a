// The map service: styles, vector tiles and the browser map library's worker and stylesheet.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { mapStyle } from '../map/map_styles';
import { vectorTile } from '../map/vector_tiles';
import { acceptedCodings } from '../static_files';

// The map library's own files, as the browser build loads them.
const LIBRARY_FILES: Readonly<Record<string, string>> = {
  'maplibre-gl-worker.mjs': 'text/javascript; charset=utf-8',
  'maplibre-gl.css': 'text/css; charset=utf-8',
};

function libraryFolder(): string | null {
  try {
    const require = createRequire(__filename);
    return path.join(path.dirname(require.resolve('maplibre-gl/package.json')), 'dist');
  } catch {
    return null;
  }
}

interface CodedFile {
  readonly plain: Buffer;
  readonly br: Buffer;
  readonly gzip: Buffer;
}

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

// Compressed once per process, off the event loop: the worker is 520 kB as it stands, about
// 120 kB in brotli's best quality (which takes about a second, hence the cache).
const codedFiles = new Map<string, Promise<CodedFile>>();

async function compressedFile(file: string): Promise<CodedFile> {
  const plain = await readFile(file);
  const [br, gz] = await Promise.all([
    brotli(plain, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: plain.length,
      },
    }),
    gzipped(plain, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  return { plain, br, gzip: gz };
}

function libraryFile(folder: string, name: string): Promise<CodedFile> {
  const file = path.join(folder, name);
  let coded = codedFiles.get(file);
  if (coded === undefined) {
    coded = compressedFile(file);
    // A failed read is tried again by the next request.
    coded.catch(() => codedFiles.delete(file));
    codedFiles.set(file, coded);
  }
  return coded;
}

/** Starts compressing the library's files, so that they are ready when the map asks for them. */
function prepareLibrary(): void {
  const folder = libraryFolder();
  if (folder === null) return;
  for (const name of Object.keys(LIBRARY_FILES)) libraryFile(folder, name).catch(() => undefined);
}

export function registerMapTiles(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/map/styles/:name', async (req, reply) => {
    const match = /^(light|dark)\.json$/.exec(req.params.name);
    if (!match) return reply.code(404).send({ message: 'No such style' });
    // The style comes first; the library's worker follows once the map has started.
    prepareLibrary();
    const origin = `${req.protocol}://${req.headers.host ?? req.hostname}`;
    return reply
      .header('cache-control', 'no-cache')
      .send(mapStyle(match[1] as 'light' | 'dark', origin));
  });

  app.get<{ Params: { z: string; x: string; y: string } }>(
    '/map/tiles/:z/:x/:y',
    async (req, reply) => {
      const y = /^(\d+)\.pbf$/.exec(req.params.y);
      const tile = y
        ? await vectorTile(Number(req.params.z), Number(req.params.x), Number(y[1]))
        : null;
      // An empty square: the map draws nothing there and asks again only when it reloads.
      if (tile === null) return reply.code(204).send();
      return reply
        .header('content-type', 'application/x-protobuf')
        .header('cache-control', 'public, max-age=3600')
        .send(Buffer.from(tile));
    },
  );

  app.get<{ Params: { file: string } }>('/map/lib/:file', async (req, reply) => {
    const type = LIBRARY_FILES[req.params.file];
    const folder = libraryFolder();
    if (type === undefined || folder === null) return reply.code(404).send({ message: 'No file' });
    const file = await libraryFile(folder, req.params.file);
    const taken = acceptedCodings(req.headers['accept-encoding']);
    const coding = taken.has('br') ? 'br' : taken.has('gzip') ? 'gzip' : null;
    reply
      .header('content-type', type)
      .header('cache-control', 'public, max-age=3600')
      .header('vary', 'Accept-Encoding');
    if (coding === null) return reply.send(file.plain);
    return reply.header('content-encoding', coding).send(file[coding]);
  });
}
