// Serves a browser build from a folder on the same origin, with the SPA fallback.
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

import type { FastifyInstance } from 'fastify';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

/** Paths that belong to the sandbox's services; they never fall back to the app. */
const SERVICE_PREFIXES = [
  '/api/',
  '/identity/',
  '/dev/',
  '/payments/',
  '/places/',
  '/relay',
  '/collect/',
  '/remote-config/',
  '/platform-web/',
];

export function registerStatic(app: FastifyInstance, folder: string | undefined): void {
  app.setNotFoundHandler(async (req, reply) => {
    const path = decodeURIComponent(req.url.split('?')[0] ?? '/');
    const isService = SERVICE_PREFIXES.some((p) => path.startsWith(p));
    if (!folder || isService || (req.method !== 'GET' && req.method !== 'HEAD')) {
      return reply
        .code(404)
        .send({ code: 'UNKNOWN', statusCode: 404, message: `No route ${req.method} ${path}` });
    }
    const root = resolve(folder);
    const file = normalize(join(root, path));
    if (file !== root && !file.startsWith(root + sep))
      return reply.code(403).send({ message: 'Outside the build folder' });
    const send = async (target: string): Promise<unknown> => {
      const data = await readFile(target);
      return reply
        .type(TYPES[extname(target).toLowerCase()] ?? 'application/octet-stream')
        .send(data);
    };
    try {
      if ((await stat(file)).isFile()) return await send(file);
    } catch {
      // not a file: fall through to the app's own routing
    }
    if (extname(path) !== '' && !path.endsWith('.html')) {
      return reply.code(404).send({ message: `No file ${path}` });
    }
    try {
      return await send(join(root, 'index.html'));
    } catch {
      return reply.code(404).send({ message: 'The build folder has no index.html' });
    }
  });
}
