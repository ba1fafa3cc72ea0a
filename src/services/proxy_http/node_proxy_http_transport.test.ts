/*
 * Runs the Node transport against a real local HTTP server while its time comes from a fake clock.
 * Sockets, gzip decoding and connection reuse are therefore genuine, but a deadline passes only
 * when a test advances the clock. The tests share one server and each installs its own handler
 * before it sends, so they rely on running one after another. Where both worlds meet, a test first
 * lets pending socket work settle and then moves the clock, since the two know nothing of each
 * other.
 */
import { get } from 'node:http';

import { gzipBomb, LocalServer, settleIo } from '@test/support/streaming_test_server';

import { FakeClock } from '@/core/common/testing';

import { NodeProxyHttpTransport } from './node_proxy_http_transport';
import type { ProxyHttpLimits } from './proxy_http_transport';
import { ProxyTransportError } from './proxy_transport_error';

const MB = 1024 * 1024;
const LIMITS: ProxyHttpLimits = {
  connectMs: 1_000,
  sendMs: 1_000,
  receiveMs: 1_000,
  totalMs: 3_000,
  maxBodyBytes: 5 * MB,
};

const get_ = (url: string) => ({ method: 'GET', url, headers: [], body: null });

let server: LocalServer;

beforeAll(async () => {
  server = await LocalServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  // The pool test reads this list from its first entry, so ports left by earlier tests would shift
  // its four values.
  server.clientPorts.length = 0;
});

describe('NodeProxyHttpTransport body cap', () => {
  let bomb: Buffer;
  beforeAll(() => {
    bomb = gzipBomb(200 * MB);
  });

  it('stops a gzip bomb at 5 MB of decoded bytes and holds no more memory than that', async () => {
    // Compressed, the body is far below the 5 MB cap, so only a count of decoded bytes can trip
    // it. Decoded it is 200 MB, forty times the cap.
    expect(bomb.byteLength).toBeLessThan(MB);
    server.handler = (_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json', 'content-encoding': 'gzip' });
      response.end(bomb);
    };
    // maxRSS is the process's peak and never falls. Reading it after the bomb is built keeps the
    // cost of building it out of the difference.
    const before = process.resourceUsage().maxRSS;
    const error = await new NodeProxyHttpTransport({ clock: new FakeClock() })
      .send(get_(server.url('/bomb')), LIMITS)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ProxyTransportError);
    expect((error as ProxyTransportError).kind).toBe('unknown');
    expect((error as ProxyTransportError).message).toBe(
      `The answer's body exceeds ${5 * MB} bytes`,
    );
    // Peak resident memory in kilobytes: the whole answer would add some 400 MB.
    expect((process.resourceUsage().maxRSS - before) / 1024).toBeLessThan(64);
  });

  // The cap itself is still allowed: 5,242,880 bytes pass and 5,242,881 fail.
  it.each([
    ['plain', 5 * MB, true],
    ['plain', 5 * MB + 1, false],
  ])('takes a %s body of %i bytes: %s', async (_case, size, passes) => {
    // 0x61 is the letter "a", one byte in UTF-8, so the length of the decoded string equals the
    // number of bytes sent.
    const body = Buffer.alloc(size, 0x61);
    server.handler = (_request, response) => response.end(body);
    const outcome = await new NodeProxyHttpTransport({ clock: new FakeClock() })
      .send(get_(server.url('/big')), LIMITS)
      .then(
        (answer) => answer.body.length,
        (e: unknown) => e,
      );
    if (passes) expect(outcome).toBe(size);
    else expect((outcome as ProxyTransportError).message).toMatch(/exceeds/);
  });
});

describe('NodeProxyHttpTransport deadlines', () => {
  it('cuts a server that drips a byte every 400 ms at the total deadline', async () => {
    const clock = new FakeClock();
    let stopDrip = () => {};
    let started!: () => void;
    const answering = new Promise<void>((resolve) => (started = resolve));
    server.handler = (_request, response) => {
      response.writeHead(200, { 'content-type': 'text/plain' });
      response.flushHeaders();
      // The drip runs on the same fake clock as the deadlines, so each advance of 400 ms writes
      // exactly one byte.
      stopDrip = clock.every(400, () => response.write('x'));
      // Ends the repeating timer when the connection closes; otherwise it would still count as
      // pending in the last check.
      response.on('close', () => stopDrip());
      started();
    };
    let settled: unknown = null;
    const sending = new NodeProxyHttpTransport({ clock })
      .send(get_(server.url('/drip')), LIMITS)
      .catch((e: unknown) => e)
      .then((outcome) => (settled = outcome));
    // The clock must stand still until the handler has run, or connecting could use up the time
    // meant for the answer.
    await answering;
    await settleIo();
    // Every byte comes well within the 1 s idle time-out.
    for (let at = 400; at < 3_000; at += 400) {
      await clock.advance(400);
      // The byte crosses a real socket. It has to arrive and re-arm the idle time-out before the
      // clock moves again.
      await settleIo();
    }
    // Seven steps of 400 ms make 2,800 ms, still short of the total; the next 200 ms reach 3,000.
    expect(settled).toBeNull();
    await clock.advance(200);
    const error = await sending;
    expect(error).toBeInstanceOf(ProxyTransportError);
    expect((error as ProxyTransportError).kind).toBe('receiveTimeout');
    expect((error as ProxyTransportError).message).toBe(
      'The exchange took longer than its 3000 ms in all',
    );
    await settleIo();
    // The transport's timers are freed and the server saw the connection end.
    expect(clock.pending).toBe(0);
  });

  it('still cuts a silent server at its idle time-out', async () => {
    const clock = new FakeClock();
    let started!: () => void;
    const answering = new Promise<void>((resolve) => (started = resolve));
    // Sends not even headers, so the wait is timed from the end of sending the request, not from a
    // response event.
    server.handler = () => started();
    const sending = new NodeProxyHttpTransport({ clock })
      .send(get_(server.url('/silent')), LIMITS)
      .catch((e: unknown) => e);
    await answering;
    await settleIo();
    await clock.advance(1_000);
    expect(((await sending) as ProxyTransportError).message).toBe('receiveTimeout after 1000 ms');
  });
});

describe('NodeProxyHttpTransport connection pool', () => {
  it('keeps its connections apart from the shared agent that the backend client uses', async () => {
    server.handler = (_request, response) => response.end('ok');
    const transport = new NodeProxyHttpTransport({ clock: new FakeClock() });
    const viaSharedAgent = () =>
      new Promise<void>((resolve, reject) => {
        get(server.url('/backend'), (response) => {
          // Drains the body; without it "end" would not come and the socket would not return to
          // its pool.
          response.resume();
          response.on('end', resolve);
        }).on('error', reject);
      });
    await transport.send(get_(server.url('/proxy')), LIMITS);
    await viaSharedAgent();
    await transport.send(get_(server.url('/proxy')), LIMITS);
    await viaSharedAgent();
    // A client port identifies one connection, so equal ports mean a reused socket. Awaiting each
    // request before the next leaves its socket idle for reuse.
    const [proxyFirst, backendFirst, proxySecond, backendSecond] = server.clientPorts;
    // Each pool reuses its own idle socket and never the other's.
    expect(proxySecond).toBe(proxyFirst);
    expect(backendSecond).toBe(backendFirst);
    expect(backendFirst).not.toBe(proxyFirst);
  });
});
