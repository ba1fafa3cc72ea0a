// Serves a browser build from a folder on the same origin, with the SPA fallback,
// precompressed variants and cache headers.
import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const TYPES = new Map<string, string>([
  ['.html', 'text/html; charset=utf-8'],
  ['.js', 'text/javascript; charset=utf-8'],
  ['.mjs', 'text/javascript; charset=utf-8'],
  ['.css', 'text/css; charset=utf-8'],
  ['.json', 'application/json; charset=utf-8'],
  ['.map', 'application/json; charset=utf-8'],
  ['.svg', 'image/svg+xml'],
  ['.png', 'image/png'],
  ['.jpg', 'image/jpeg'],
  ['.jpeg', 'image/jpeg'],
  ['.gif', 'image/gif'],
  ['.webp', 'image/webp'],
  ['.ico', 'image/x-icon'],
  ['.ttf', 'font/ttf'],
  ['.otf', 'font/otf'],
  ['.woff', 'font/woff'],
  ['.woff2', 'font/woff2'],
  ['.wasm', 'application/wasm'],
  ['.txt', 'text/plain; charset=utf-8'],
]);

/** Paths that belong to the sandbox's services; they never fall back to the app. */
const SERVICE_PREFIXES = [
  '/api/',
  '/identity/',
  '/payments/',
  '/places/',
  '/relay',
  '/collect/',
  '/remote-config/',
  '/ip-geo/',
  '/health',
  '/platform-web/',
];

/** The development API's prefix; the app's development pages live under it too. */
const DEV_PREFIX = '/dev/';

/** Encodings made at export, in the order they are preferred. */
const ENCODINGS = [
  ['br', '.br'],
  ['gzip', '.gz'],
] as const;

/** A content hash in the name: the bundler's `-<hex>` or the assets' `.<hex>` before the extension. */
const HASHED = /[-.][0-9a-f]{8,}\.[A-Za-z0-9]+$/;

const LONG_LIVED = 'public, max-age=31536000, immutable';

/**
 * The browser build's page runs nothing but its own origin's scripts: no inline or evaluated
 * script, and no other origin for its calls, pictures, fonts, workers (the map's, the decoder's,
 * the database's) or frames (the web logins, the support chat, the payment pages, all pages of
 * this origin). Styles may be inline: react-native-web and the font loader write theirs at run
 * time. The session the page keeps in its storage is then readable by its own scripts alone.
 * The scripts the export writes into the page are its own too: `pagePolicy` names them by hash.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "worker-src 'self'",
  "frame-src 'self'",
  "media-src 'self' data: blob:",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'self'",
].join('; ');

/** An element `<script>` with no attributes: the export writes the page's own scripts so. */
const CARRIED_SCRIPT = /<script>([\s\S]*?)<\/script>/g;

/**
 * The policy for this page: the scripts it carries are allowed by their SHA-256, so a script
 * written into the page later (or with any other text) is still refused.
 */
export function pagePolicy(html: string): string {
  const hashes = [...html.matchAll(CARRIED_SCRIPT)].map(
    ([, code]) => `'sha256-${createHash('sha256').update(code!, 'utf8').digest('base64')}'`,
  );
  if (hashes.length === 0) return CONTENT_SECURITY_POLICY;
  return CONTENT_SECURITY_POLICY.replace(
    "script-src 'self'",
    () => `script-src 'self' ${[...new Set(hashes)].join(' ')}`,
  );
}

interface PageFacts {
  readonly key: string;
  readonly policy: string;
  /** Names this version of the page: a browser that holds it is told so instead of sent it again. */
  readonly etag: string;
}

/** The facts of the page file last read, by its path, change time and size. */
let lastPage: PageFacts | undefined;

async function pageFacts(page: string): Promise<PageFacts> {
  const { mtimeMs, size } = await stat(page);
  const key = `${page}:${mtimeMs}:${size}`;
  if (lastPage?.key !== key) {
    const html = await readFile(page, 'utf8');
    const digest = createHash('sha256').update(html, 'utf8').digest('base64url').slice(0, 27);
    // Weak: the page is the same whatever its coding.
    lastPage = { key, policy: pagePolicy(html), etag: `W/"${digest}"` };
  }
  return lastPage;
}

/** Whether the request's If-None-Match names `etag` (weak comparison, or "*"). */
function holdsVersion(req: FastifyRequest, etag: string): boolean {
  const header = req.headers['if-none-match'];
  if (header === undefined) return false;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}

/** Coding names the client takes, with q=0 ones left out. */
export function acceptedCodings(header: string | undefined): Set<string> {
  const taken = new Set<string>();
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && (q === undefined || Number(q.slice(2)) > 0)) taken.add(name);
  }
  return taken;
}

/** A browser's navigation: text/html named in Accept (a JSON client's "*\/*" does not count). */
function wantsHtml(req: FastifyRequest): boolean {
  const accept = req.headers.accept ?? '';
  return accept.split(',').some((part) => {
    const [type = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return type === 'text/html' && (q === undefined || Number(q.slice(2)) > 0);
  });
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

async function sendFile(
  req: FastifyRequest,
  reply: FastifyReply,
  target: string,
): Promise<unknown> {
  const name = basename(target);
  reply.type(TYPES.get(extname(target).toLowerCase()) ?? 'application/octet-stream');
  if (name === 'index.html') {
    reply.header('cache-control', 'no-cache');
    const facts = await pageFacts(target);
    reply.header('content-security-policy', facts.policy);
    // The page carries its scripts: asked again, it is sent only when it has changed.
    reply.header('etag', facts.etag);
    if (holdsVersion(req, facts.etag)) {
      return reply.code(304).header('vary', 'Accept-Encoding').send();
    }
  } else if (HASHED.test(name)) reply.header('cache-control', LONG_LIVED);
  const taken = acceptedCodings(req.headers['accept-encoding']);
  let variants = false;
  for (const [coding, suffix] of ENCODINGS) {
    if (!(await isFile(target + suffix))) continue;
    variants = true;
    if (!taken.has(coding)) continue;
    return reply
      .header('content-encoding', coding)
      .header('vary', 'Accept-Encoding')
      .send(await readFile(target + suffix));
  }
  if (variants) reply.header('vary', 'Accept-Encoding');
  return reply.send(await readFile(target));
}

const noRoute = (reply: FastifyReply, method: string, path: string): FastifyReply =>
  reply.code(404).send({ code: 'UNKNOWN', statusCode: 404, message: `No route ${method} ${path}` });

export function registerStatic(app: FastifyInstance, folder: string | undefined): void {
  app.setNotFoundHandler(async (req, reply) => {
    const path = decodeURIComponent(req.url.split('?')[0] ?? '/');
    const readable = req.method === 'GET' || req.method === 'HEAD';
    if (!folder || !readable || SERVICE_PREFIXES.some((p) => path.startsWith(p))) {
      return noRoute(reply, req.method, path);
    }
    const root = resolve(folder);
    const index = join(root, 'index.html');
    // The development API keeps its JSON 404; a browser opening a development page gets the app.
    if (path.startsWith(DEV_PREFIX)) {
      if (!wantsHtml(req) || !(await isFile(index))) return noRoute(reply, req.method, path);
      return sendFile(req, reply, index);
    }
    const file = normalize(join(root, path));
    if (file !== root && !file.startsWith(root + sep))
      return reply.code(403).send({ message: 'Outside the build folder' });
    if (await isFile(file)) return sendFile(req, reply, file);
    if (extname(path) !== '' && !path.endsWith('.html')) {
      return reply.code(404).send({ message: `No file ${path}` });
    }
    if (!(await isFile(index)))
      return reply.code(404).send({ message: 'The build folder has no index.html' });
    return sendFile(req, reply, index);
  });
}
