/*
 * Exercises the relay over real HTTP: a small upstream server compresses a fixed JSON answer or
 * echoes the headers it received, and an app with the relay route stands in front of it. Each case
 * posts a request description to the relay, which calls the upstream and returns status, headers
 * and body as JSON. The upstream must be listening first, because its port becomes part of the
 * origin the relay is allowed to reach. Both servers are shared by the whole suite and closed at
 * its end.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { brotliCompressSync, deflateRawSync, deflateSync, gzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { registerRelay } from './relay';
import { makeApp } from './server';

const ANSWER = JSON.stringify({ fares: [{ code: 'cb_taxi', approx: 12.5 }] });

/** A platform stand-in that compresses its answers as the path says and echoes the headers it got. */
function platform(): Server {
  return createServer((req, res) => {
    const coding = (req.url ?? '/').slice(1);
    if (coding === 'echo') {
      res.setHeader('content-type', 'application/json');
      const pairs: [string, string][] = [];
      // rawHeaders is a flat list of name, value, name, value. Reading it in pairs keeps repeated
      // headers apart, which the merged req.headers object would not.
      for (let i = 0; i + 1 < req.rawHeaders.length; i += 2)
        pairs.push([req.rawHeaders[i]!, req.rawHeaders[i + 1]!]);
      res.end(JSON.stringify(pairs));
      return;
    }
    const encode: Record<string, (b: Buffer) => Buffer> = {
      gzip: gzipSync,
      br: brotliCompressSync,
      deflate: deflateSync,
      'raw-deflate': deflateRawSync,
      'gzip-then-br': (b) => brotliCompressSync(gzipSync(b)),
      // 11 MiB of zeros shrink to a few kilobytes, so the relay's limit on received bytes is not
      // reached and only its 10 MiB limit on decoded output can stop this answer.
      bomb: () => gzipSync(Buffer.alloc(11 * 1024 * 1024)),
      broken: () => Buffer.from('not gzip at all'),
    };
    const header: Record<string, string> = {
      'raw-deflate': 'deflate',
      'gzip-then-br': 'gzip, br',
      bomb: 'gzip',
      broken: 'gzip',
    };
    res.setHeader('content-type', 'application/json');
    res.setHeader('set-cookie', ['a=1; Path=/', 'b=2; Path=/']);
    // Paths that are themselves coding names serve as the header value: "br" sends "br", while
    // "gzip-then-br" is looked up and sends "gzip, br".
    if (coding !== 'plain') res.setHeader('content-encoding', header[coding] ?? coding);
    res.end(coding === 'plain' ? ANSWER : encode[coding]!(Buffer.from(ANSWER)));
  });
}

describe('relay', () => {
  let server: Server;
  let origin: string;
  let app: FastifyInstance;
  let relayUrl: string;

  beforeAll(async () => {
    server = platform();
    // Port 0 lets the system pick a free port, which is known only once listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    app = makeApp(() => undefined);
    registerRelay(app, () => [origin]);
    relayUrl = `${await app.listen({ host: '127.0.0.1', port: 0 })}/relay`;
  });
  afterAll(async () => {
    await app.close();
    await new Promise((resolve) => server.close(resolve));
  });

  const relay = async (
    path: string,
    headers: unknown = [],
  ): Promise<{ status: number; answer: Record<string, unknown> }> => {
    const res = await fetch(relayUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'GET', url: `${origin}${path}`, headers, body: null }),
    });
    return { status: res.status, answer: (await res.json()) as Record<string, unknown> };
  };

  it.each(['plain', 'gzip', 'br', 'deflate', 'raw-deflate', 'gzip-then-br'])(
    'answers a %s platform answer decoded, without its coding headers',
    async (coding) => {
      const { status, answer } = await relay(`/${coding}`);
      expect(status).toBe(200);
      expect(answer.body).toBe(ANSWER);
      const headers = answer.headers as [string, string][];
      expect(headers.map(([n]) => n)).not.toContain('content-encoding');
      expect(headers.filter(([n]) => n === 'set-cookie').map(([, v]) => v)).toEqual([
        'a=1; Path=/',
        'b=2; Path=/',
      ]);
    },
  );

  it.each([
    ['an answer that inflates past the cap', '/bomb'],
    ['an answer that does not decode', '/broken'],
  ])('answers %s with 502', async (_label, path) => {
    expect((await relay(path)).status).toBe(502);
  });

  it.each([
    [
      'pairs',
      '[["constructor","c"],["toString","t"],["__proto__","p"],["x-twice","1"],["x-twice","2"]]',
    ],
    ['an object', '{"constructor":"c","toString":"t","__proto__":"p","x-twice":["1","2"]}'],
  ])(
    'passes header names of built-in object keys on as sent, given as %s',
    async (_label, json) => {
      // JSON.parse makes "__proto__" an ordinary own key; an object literal in the test would set
      // the prototype instead and lose the header.
      const { status, answer } = await relay('/echo', JSON.parse(json));
      expect(status).toBe(200);
      // Node's HTTP client adds host and connection itself, so they are no part of what the caller
      // sent.
      const received = (JSON.parse(answer.body as string) as [string, string][]).filter(
        ([name]) => !['host', 'connection'].includes(name.toLowerCase()),
      );
      // The relay lower-cases names, hence "tostring", and sends the two x-twice values as
      // separate header lines in their order.
      expect(received).toEqual([
        ['constructor', 'c'],
        ['tostring', 't'],
        ['__proto__', 'p'],
        ['x-twice', '1'],
        ['x-twice', '2'],
      ]);
    },
  );
});
