// The map service: styles, vector tiles and the browser map library's worker and stylesheet.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { mapStyle } from '../map/map_styles';
import { vectorTile } from '../map/vector_tiles';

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

export function registerMapTiles(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/map/styles/:name', async (req, reply) => {
    const match = /^(light|dark)\.json$/.exec(req.params.name);
    if (!match) return reply.code(404).send({ message: 'No such style' });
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
    const body = await readFile(path.join(folder, req.params.file));
    return reply
      .header('content-type', type)
      .header('cache-control', 'public, max-age=3600')
      .send(body);
  });
}
