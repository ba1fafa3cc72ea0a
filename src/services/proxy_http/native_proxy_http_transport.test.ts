import { FakeClock } from '@/core/common/testing';

import {
  type NativeFetch,
  type NativeFetchAnswer,
  type NativeFetchInit,
  NativeProxyHttpTransport,
} from './native_proxy_http_transport';
import type { ProxyHttpLimits, ProxyHttpTransport } from './proxy_http_transport';
import { ProxyTransportError } from './proxy_transport_error';

const LIMITS: ProxyHttpLimits = {
  connectMs: 1_000,
  sendMs: 1_000,
  receiveMs: 1_000,
  totalMs: 5_000,
  maxBodyBytes: 1024,
};

const request = {
  method: 'POST',
  url: 'https://m.platform.example/login?step=1',
  headers: [
    ['content-type', 'application/json'],
    ['cookie', 'a=1'],
  ] as const,
  body: '{"a":1}',
};

/** Headers as the browser's Headers class gives them: Set-Cookie lines joined by ", ". */
function joinedHeaders(pairs: [string, string][], withGetSetCookie: boolean) {
  const headers = new Headers(pairs);
  return {
    forEach: (callback: (value: string, name: string) => void) => headers.forEach(callback),
    ...(withGetSetCookie ? { getSetCookie: () => headers.getSetCookie() } : {}),
  };
}

function answer(
  status: number,
  pairs: [string, string][],
  body: string,
  shape: 'raw' | 'getSetCookie' | 'joined' = 'raw',
): NativeFetchAnswer {
  const response = new Response(body);
  return {
    status,
    headers: joinedHeaders(pairs, shape === 'getSetCookie'),
    ...(shape === 'raw' ? { _rawHeaders: pairs } : {}),
    body: response.body,
    text: () => response.text(),
  };
}

function transportAnswering(
  reply: (init: NativeFetchInit) => Promise<NativeFetchAnswer>,
  clock = new FakeClock(),
) {
  const calls: { url: string; init: NativeFetchInit }[] = [];
  const fetchFn: NativeFetch = (url, init) => {
    calls.push({ url, init });
    return reply(init);
  };
  const transport: ProxyHttpTransport = new NativeProxyHttpTransport(fetchFn, clock);
  return { calls, transport };
}

async function failureOf(sending: Promise<unknown>): Promise<ProxyTransportError> {
  const outcome = await sending.then(
    () => new Error('The exchange succeeded'),
    (e: unknown) => e,
  );
  if (!(outcome instanceof ProxyTransportError)) throw outcome;
  return outcome;
}

describe('NativeProxyHttpTransport', () => {
  it('sends the request as it is, with redirects and cookies left to the caller', async () => {
    const { calls, transport } = transportAnswering(async () => answer(200, [], '{}'));
    await transport.send(request, LIMITS);
    expect(calls).toHaveLength(1);
    expect(calls[0]?.url).toBe('https://m.platform.example/login?step=1');
    expect(calls[0]?.init).toMatchObject({
      method: 'POST',
      headers: [
        ['content-type', 'application/json'],
        ['cookie', 'a=1'],
      ],
      body: '{"a":1}',
      redirect: 'manual',
      credentials: 'omit',
    });
  });

  it('answers a redirect as it came: status, location and every Set-Cookie line apart', async () => {
    const pairs: [string, string][] = [
      ['Location', '/home'],
      ['Set-Cookie', 'sid=abc,x=y; Secure'],
      ['Set-Cookie', 'a=1; Expires=Wed, 21 Oct 2037 07:28:00 GMT; Path=/'],
      ['X-Trace', 't1'],
    ];
    const { transport } = transportAnswering(async () => answer(302, pairs, ''));
    expect(await transport.send(request, LIMITS)).toEqual({
      status: 302,
      headers: [
        ['location', '/home'],
        ['set-cookie', 'sid=abc,x=y; Secure'],
        ['set-cookie', 'a=1; Expires=Wed, 21 Oct 2037 07:28:00 GMT; Path=/'],
        ['x-trace', 't1'],
      ],
      body: '',
    });
  });

  it.each([
    [
      'getSetCookie',
      [
        ['set-cookie', 'sid=abc,x=y; Secure'],
        ['set-cookie', 'b=2'],
      ],
    ],
    // Only a joined value left: split where a comma starts another "name=".
    [
      'joined',
      [
        ['set-cookie', 'sid=abc'],
        ['set-cookie', 'x=y; Secure'],
        ['set-cookie', 'b=2'],
      ],
    ],
  ] as const)('reads Set-Cookie lines from headers that offer %s', async (shape, expected) => {
    const pairs: [string, string][] = [
      ['content-type', 'text/plain'],
      ['set-cookie', 'sid=abc,x=y; Secure'],
      ['set-cookie', 'b=2'],
    ];
    const { transport } = transportAnswering(async () => answer(200, pairs, 'ok', shape));
    const { headers } = await transport.send(request, LIMITS);
    expect(headers.filter(([name]) => name === 'set-cookie')).toEqual(expected);
    expect(headers).toContainEqual(['content-type', 'text/plain']);
  });

  it('decodes the body as UTF-8 and refuses one over the cap', async () => {
    const { transport } = transportAnswering(async () => answer(200, [], 'grüß'));
    expect((await transport.send(request, LIMITS)).body).toBe('grüß');
    const large = transportAnswering(async () => answer(200, [], 'x'.repeat(1025)));
    const error = await failureOf(large.transport.send(request, LIMITS));
    expect([error.kind, error.message]).toEqual([
      'unknown',
      "The answer's body exceeds 1024 bytes",
    ]);
  });

  it.each([
    [
      'a TLS failure',
      'badCertificate',
      new Error('fetch failed: javax.net.ssl.SSLHandshakeException'),
    ],
    ['an unknown host', 'connectionError', new Error('fetch failed: Unable to resolve host')],
    ['a refused connection', 'connectionError', new TypeError('Network request failed')],
  ])('gives %s as %s', async (_case, kind, thrown) => {
    const { transport } = transportAnswering(() => Promise.reject(thrown));
    const error = await failureOf(transport.send(request, LIMITS));
    expect(error).toBeInstanceOf(ProxyTransportError);
    expect([error.kind, error.cause]).toEqual([kind, thrown]);
  });

  it('gives an answer that breaks off as a connection error', async () => {
    const broken: NativeFetchAnswer = {
      ...answer(200, [], ''),
      body: new ReadableStream({
        pull: (controller) => controller.error(new Error('connection reset')),
      }),
    };
    const { transport } = transportAnswering(async () => broken);
    const error = await failureOf(transport.send(request, LIMITS));
    expect([error.kind, error.message]).toEqual(['connectionError', 'The answer broke off']);
  });

  it('aborts a phone fetch that never answers, and frees its timers', async () => {
    const clock = new FakeClock();
    let signal: AbortSignal | null = null;
    const { transport } = transportAnswering(
      (init) =>
        new Promise((_resolve, reject) => {
          signal = init.signal;
          init.signal.addEventListener('abort', () => reject(new Error('fetch failed: aborted')));
        }),
      clock,
    );
    const sending = failureOf(transport.send(request, LIMITS));
    await clock.advance(2_999);
    expect(signal!.aborted).toBe(false);
    await clock.advance(1);
    const error = await sending;
    expect([error.kind, error.message, signal!.aborted]).toEqual([
      'receiveTimeout',
      'receiveTimeout after 3000 ms',
      true,
    ]);
    expect(clock.pending).toBe(0);
  });

  it('cuts an answer that drips past the total deadline', async () => {
    const clock = new FakeClock();
    const drip = new ReadableStream<Uint8Array>({
      start: (controller) => {
        clock.every(400, () => controller.enqueue(new Uint8Array([0x78])));
      },
    });
    const dripping: NativeFetchAnswer = { ...answer(200, [], ''), body: drip };
    const { transport } = transportAnswering(async () => dripping, clock);
    let settled = false;
    const sending = failureOf(transport.send(request, LIMITS)).finally(() => (settled = true));
    await clock.advance(4_800);
    expect(settled).toBe(false);
    await clock.advance(200);
    expect((await sending).message).toBe('The exchange took longer than its 5000 ms in all');
  });
});
