import { mkdir, mkdtemp, writeFile } from 'node:fs/promises';
import { type IncomingHttpHeaders, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { createSandbox, type Sandbox } from './sandbox';

interface Raw {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** A GET without the client's own decoding, so the answer's bytes and headers show as sent. */
function rawGet(url: string, headers: Record<string, string> = {}): Promise<Raw> {
  return new Promise((resolve, reject) => {
    const req = request(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

const INDEX = '<!doctype html><div id="root"></div>';
const ENTRY = 'console.log("entry");'.repeat(50);
const ENTRY_PATH = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';

describe('browser build served precompressed', () => {
  let sb: Sandbox;
  beforeAll(async () => {
    const dir = await mkdtemp(join(tmpdir(), 'rova-dist-'));
    await mkdir(join(dir, '_expo/static/js/web'), { recursive: true });
    await mkdir(join(dir, 'assets'), { recursive: true });
    const entry = join(dir, ENTRY_PATH);
    await writeFile(entry, ENTRY);
    await writeFile(`${entry}.br`, brotliCompressSync(ENTRY));
    await writeFile(`${entry}.gz`, gzipSync(ENTRY));
    await writeFile(join(dir, 'index.html'), INDEX);
    await writeFile(join(dir, 'index.html.gz'), gzipSync(INDEX));
    await writeFile(join(dir, 'favicon.ico'), 'icon');
    await writeFile(join(dir, 'assets/Urbanist.4a7b1c9d2e3f4a5b.ttf'), 'font');
    sb = await createSandbox({ port: 0, speed: 0, staticDir: dir });
  });
  afterAll(() => sb.close());

  const decode = (raw: Raw): string => {
    const coding = raw.headers['content-encoding'];
    if (coding === 'br') return brotliDecompressSync(raw.body).toString();
    if (coding === 'gzip') return gunzipSync(raw.body).toString();
    return raw.body.toString();
  };

  it.each([
    ['br and gzip', 'gzip, deflate, br', 'br'],
    ['gzip only', 'gzip', 'gzip'],
    ['br refused by q=0', 'br;q=0, gzip;q=0.5', 'gzip'],
    ['no compression', 'identity', undefined],
    ['no header', undefined, undefined],
  ])('chooses the variant by Accept-Encoding: %s', async (_label, accept, coding) => {
    const res = await rawGet(
      `${sb.url}${ENTRY_PATH}`,
      accept === undefined ? {} : { 'accept-encoding': accept },
    );
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(coding);
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(res.headers['content-type']).toContain('javascript');
    expect(decode(res)).toBe(ENTRY);
  });

  it.each([
    ['a hashed bundle', ENTRY_PATH, 'public, max-age=31536000, immutable'],
    [
      'a hashed asset',
      '/assets/Urbanist.4a7b1c9d2e3f4a5b.ttf',
      'public, max-age=31536000, immutable',
    ],
    ['index.html', '/index.html', 'no-cache'],
    ['the fallback to index.html', '/ride/offers', 'no-cache'],
    ['a file without a hash', '/favicon.ico', undefined],
  ])('gives %s its cache header', async (_label, path, cache) => {
    const res = await rawGet(`${sb.url}${path}`, { 'accept-encoding': 'gzip' });
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe(cache);
  });

  it('sends index.html compressed where a variant exists, plain where none does', async () => {
    const index = await rawGet(`${sb.url}/`, { 'accept-encoding': 'br, gzip' });
    expect([index.headers['content-encoding'], decode(index)]).toEqual(['gzip', INDEX]);
    const icon = await rawGet(`${sb.url}/favicon.ico`, { 'accept-encoding': 'br, gzip' });
    expect([icon.headers['content-encoding'], icon.headers.vary, icon.body.toString()]).toEqual([
      undefined,
      undefined,
      'icon',
    ]);
  });

  it.each([
    ['a browser opening a development page', '/dev/design', 'text/html,*/*;q=0.8', 200],
    ['a nested development page', '/dev/design/colors', 'text/html', 200],
    ['a JSON client', '/dev/design', 'application/json', 404],
    ['a client that takes anything', '/dev/design', '*/*', 404],
    ['a client refusing HTML', '/dev/design', 'text/html;q=0', 404],
  ])('under /dev/ serves the app to %s only', async (_label, path, accept, status) => {
    const res = await rawGet(`${sb.url}${path}`, { accept });
    expect(res.status).toBe(status);
    if (status === 200) expect(decode(res)).toBe(INDEX);
    else expect(JSON.parse(res.body.toString())).toMatchObject({ statusCode: 404 });
  });

  it('keeps the development API itself over HTML', async () => {
    const res = await rawGet(`${sb.url}/dev/clock`, { accept: 'text/html' });
    expect(res.status).toBe(200);
    expect(JSON.parse(res.body.toString())).toHaveProperty('speed', 0);
  });
});

describe('development pages without a build', () => {
  it('answers the JSON 404 when no build folder is served', async () => {
    const sb = await createSandbox({ port: 0, speed: 0 });
    try {
      const res = await rawGet(`${sb.url}/dev/design`, { accept: 'text/html' });
      expect([res.status, res.headers['content-type']]).toEqual([
        404,
        expect.stringContaining('json'),
      ]);
    } finally {
      await sb.close();
    }
  });
});

describe('the map library served compressed', () => {
  let sb: Sandbox;
  beforeAll(async () => {
    sb = await createSandbox({ port: 0, speed: 0 });
  });
  afterAll(() => sb.close());

  const decode = (raw: Raw): Buffer => {
    const coding = raw.headers['content-encoding'];
    if (coding === 'br') return brotliDecompressSync(raw.body);
    if (coding === 'gzip') return gunzipSync(raw.body);
    return raw.body;
  };

  it.each([
    ['the worker in brotli', '/map/lib/maplibre-gl-worker.mjs', 'gzip, deflate, br', 'br', 0.3],
    ['the worker in gzip', '/map/lib/maplibre-gl-worker.mjs', 'gzip', 'gzip', 0.35],
    ['the stylesheet in brotli', '/map/lib/maplibre-gl.css', 'br', 'br', 0.3],
    [
      'the worker to a client taking no coding',
      '/map/lib/maplibre-gl-worker.mjs',
      'identity',
      undefined,
      1,
    ],
  ])('sends %s', async (_label, path, accept, coding, largestShare) => {
    const plain = await rawGet(`${sb.url}${path}`);
    const res = await rawGet(`${sb.url}${path}`, { 'accept-encoding': accept });

    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(coding);
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(res.headers['cache-control']).toBe('public, max-age=3600');
    expect(decode(res).equals(plain.body)).toBe(true);
    expect(res.body.length).toBeLessThanOrEqual(plain.body.length * largestShare);
  });
});
