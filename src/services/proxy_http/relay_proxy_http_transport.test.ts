/*
 * Checks the relay transport without a network: fetch is replaced by functions that answer, reject
 * or hang, and a fake clock drives the deadlines. Most cases wrap a prepared JSON envelope in a
 * Response and look at what the transport makes of it. Failures are caught into a value, so the
 * tests can examine the error's kind and message.
 */
import { FakeClock } from '@/core/common/testing';

import { ProxyTransportError, RelayProxyHttpTransport } from './index';

/**
 * The transport adds the first three limits into one wait of 3,000 ms. The total is longer, so the
 * time-out test meets that wait first.
 */
const PROXY_TEST_TIMEOUTS = {
  connectMs: 1000,
  sendMs: 1000,
  receiveMs: 1000,
  totalMs: 5000,
  maxBodyBytes: 1024,
};

type Call = { url: string; init: RequestInit };

/**
 * The status here is that of the relay's own HTTP answer, not the one inside the envelope. A
 * caller that passes an array can read the recorded calls from it afterwards.
 */
function relayAnswering(status: number, body: string, calls: Call[] = []) {
  return new RelayProxyHttpTransport(
    'http://127.0.0.1:8080/relay',
    async (url, init) => {
      calls.push({ url, init });
      return new Response(body, { status, headers: { 'content-type': 'application/json' } });
    },
    new FakeClock(),
  );
}

const request = {
  method: 'POST',
  url: 'http://127.0.0.1:9001/api?x=1',
  headers: [
    ['content-type', 'application/json'],
    ['cookie', 'a=1'],
  ] as const,
  body: '{"a":1}',
};

describe('RelayProxyHttpTransport', () => {
  it('posts the request to the relay and answers its status, header pairs and body', async () => {
    const calls: Call[] = [];
    // The envelope says 302 while the relay itself answers 200, which shows which status is
    // returned. The mixed spelling of "Set-Cookie" tests lower-casing, and the two lines must stay
    // separate pairs.
    const relayed = JSON.stringify({
      status: 302,
      headers: [
        ['Set-Cookie', 'a=1'],
        ['set-cookie', 'b=2'],
        ['location', '/next'],
      ],
      body: '',
    });
    const answer = await relayAnswering(200, relayed, calls).send(request, PROXY_TEST_TIMEOUTS);
    expect(answer).toEqual({
      status: 302,
      headers: [
        ['set-cookie', 'a=1'],
        ['set-cookie', 'b=2'],
        ['location', '/next'],
      ],
      body: '',
    });
    expect(calls[0]?.url).toBe('http://127.0.0.1:8080/relay');
    expect(calls[0]?.init.credentials).toBe('omit');
    // Headers travel as a list of pairs, not as an object, so repeated names would survive the
    // JSON.
    expect(JSON.parse(String(calls[0]?.init.body))).toEqual({
      method: 'POST',
      url: 'http://127.0.0.1:9001/api?x=1',
      headers: [
        ['content-type', 'application/json'],
        ['cookie', 'a=1'],
      ],
      body: '{"a":1}',
    });
  });

  it.each([
    [502, 'connectionError'],
    [403, 'unknown'],
  ])('turns a relay answer %i into a %s error', async (status, kind) => {
    // The error names no kind, so the transport falls back on the status: 502 means
    // connectionError, anything else unknown.
    const body = JSON.stringify({ error: { code: 'x', message: 'no' } });
    const error = await relayAnswering(status, body)
      .send(request, PROXY_TEST_TIMEOUTS)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ProxyTransportError);
    expect((error as ProxyTransportError).kind).toBe(kind);
  });

  it('gives an unreachable relay as a connection error', async () => {
    const transport = new RelayProxyHttpTransport(
      'http://127.0.0.1:1/relay',
      () => Promise.reject(new TypeError('fetch failed')),
      new FakeClock(),
    );
    const error = await transport.send(request, PROXY_TEST_TIMEOUTS).catch((e: unknown) => e);
    expect((error as ProxyTransportError).kind).toBe('connectionError');
  });

  it('refuses a relayed body longer than the cap', async () => {
    // "é" takes two bytes in UTF-8, so 513 of them make 1,026 bytes and exceed the cap of 1,024,
    // though the string's length is only 513. The envelope stays well below its own larger cap
    // (1,024 × 6 + 65,536 = 71,680), so the check on the unpacked body is the one that refuses it.
    const relayed = JSON.stringify({ status: 200, headers: [], body: 'é'.repeat(513) });
    const error = await relayAnswering(200, relayed)
      .send(request, PROXY_TEST_TIMEOUTS)
      .catch((e: unknown) => e);
    expect((error as ProxyTransportError).message).toBe("The answer's body exceeds 1024 bytes");
  });

  it('gives up on a relay that never answers at the time-outs, and frees its timers', async () => {
    const clock = new FakeClock();
    let aborted = false;
    const transport = new RelayProxyHttpTransport(
      'http://127.0.0.1:8080/relay',
      (_url, init) =>
        new Promise<Response>((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => {
            aborted = true;
            // Like a real fetch, the promise rejects with an AbortError once aborted. The
            // transport must report the deadline that caused the abort instead of this error.
            reject(new DOMException('aborted', 'AbortError'));
          }),
        ),
      clock,
    );
    const sending = transport.send(request, PROXY_TEST_TIMEOUTS).catch((e: unknown) => e);
    // One millisecond short of 1,000 + 1,000 + 1,000; the next step reaches the limit exactly.
    await clock.advance(2_999);
    expect(aborted).toBe(false);
    await clock.advance(1);
    const error = (await sending) as ProxyTransportError;
    expect([error.kind, error.message, aborted]).toEqual([
      'receiveTimeout',
      'receiveTimeout after 3000 ms',
      true,
    ]);
    // The total deadline, due only at 5,000 ms, must have been cancelled too.
    expect(clock.pending).toBe(0);
  });
});
