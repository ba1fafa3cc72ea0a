/*
 * Runs the client over real sockets to one local server, while a fake clock drives the total
 * deadline, so thirty seconds pass without waiting. The server is shared and each test sets its
 * handler before sending, so the tests must run one after another. Expected failures pass through
 * one helper that turns a rejection into a value to inspect.
 */
import { gzipBomb, LocalServer, settleIo } from '@test/support/streaming_test_server';

import { FakeClock } from '@/core/common/testing';

import { BackendHttpClient, MAX_ANSWER_BYTES } from './backend_http_client';
import { HttpClientError } from './http_client_error';

const MB = 1024 * 1024;

let server: LocalServer;

beforeAll(async () => {
  server = await LocalServer.start();
});
afterAll(() => server.close());

/**
 * A call that succeeds yields a plain Error, which the type check rethrows, so an unexpected
 * success fails the test; a rejection of another type is rethrown as it came.
 */
async function failureOf(call: Promise<unknown>): Promise<HttpClientError> {
  const outcome = await call.then(
    () => new Error('The call succeeded'),
    (e: unknown) => e,
  );
  if (!(outcome instanceof HttpClientError)) throw outcome;
  return outcome;
}

describe('BackendHttpClient answer cap', () => {
  it('stops a gzip bomb at 5 MB of decoded bytes', async () => {
    const bomb = gzipBomb(200 * MB);
    server.handler = (_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json', 'content-encoding': 'gzip' });
      response.end(bomb);
    };
    // maxRSS is the process's peak, so it is read after the bomb is built; the difference then
    // shows only how far the call raised that peak.
    const before = process.resourceUsage().maxRSS;
    const error = await failureOf(
      new BackendHttpClient([], { clock: new FakeClock() }).send({
        method: 'GET',
        url: server.url('/v1/x'),
        decoding: 'json',
      }),
    );
    // No answer is attached and the code is neither a connection nor a certificate one, so kindOf
    // falls through to 'unknown'.
    expect([error.kind, error.clientMessage]).toEqual([
      'unknown',
      `maxContentLength size of ${MAX_ANSWER_BYTES} exceeded`,
    ]);
    // Node gives maxRSS in kilobytes; dividing by 1024 makes the bound 64 MB, well below the
    // bomb's 200.
    expect((process.resourceUsage().maxRSS - before) / 1024).toBeLessThan(64);
  });

  it('takes an answer of exactly the cap', async () => {
    // JSON.stringify adds two quotes, so 1022 letters make 1024 bytes: just within the first
    // client's cap and one over the second's.
    const body = JSON.stringify('x'.repeat(1024 - 2));
    server.handler = (_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(body);
    };
    const client = new BackendHttpClient([], { maxAnswerBytes: 1024, clock: new FakeClock() });
    const answer = await client.send({ method: 'GET', url: server.url('/v1/x'), decoding: 'json' });
    expect(answer.body).toBe('x'.repeat(1022));
    const larger = new BackendHttpClient([], { maxAnswerBytes: 1023, clock: new FakeClock() });
    const error = await failureOf(
      larger.send({ method: 'GET', url: server.url('/v1/x'), decoding: 'json' }),
    );
    expect(error.clientMessage).toBe('maxContentLength size of 1023 exceeded');
  });
});

describe('BackendHttpClient total deadline', () => {
  it('cuts a backend that drips a byte every 400 ms at 30 s and tells the error chain', async () => {
    const clock = new FakeClock();
    let started!: () => void;
    const answering = new Promise<void>((resolve) => (started = resolve));
    server.handler = (_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      // The array is opened and never closed, so the answer has begun but cannot end by itself.
      response.write('[');
      const stop = clock.every(400, () => response.write(' '));
      response.on('close', stop);
      started();
    };
    const seen: HttpClientError[] = [];
    const client = new BackendHttpClient([{ onError: (e) => void seen.push(e) }], { clock });
    let settled = false;
    const sending = failureOf(
      client.send({ method: 'GET', url: server.url('/v1/trips?take=20'), decoding: 'json' }),
    ).finally(() => (settled = true));
    await answering;
    // 74 steps of 400 ms bring the clock to 29,600 ms, one step short of the deadline; real I/O
    // gets its turn after each.
    for (let at = 0; at < 29_600; at += 400) {
      await clock.advance(400);
      await settleIo();
    }
    expect(settled).toBe(false);
    // At 30,000 ms the abort carries a TotalDeadline as its reason, which the error chain reports
    // as a receive time-out instead of a cancellation.
    await clock.advance(400);
    const error = await sending;
    expect([error.kind, error.clientMessage]).toEqual([
      'receiveTimeout',
      'The exchange took longer than its 30000 ms in all',
    ]);
    expect(seen).toEqual([error]);
    // The drip timer stops only when the server sees the connection close, so that event needs
    // time to arrive before the count.
    await settleIo();
    expect(clock.pending).toBe(0);
  });

  it('frees its deadline timer once an answer has come', async () => {
    const clock = new FakeClock();
    server.handler = (_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end('{"a":1}');
    };
    const answer = await new BackendHttpClient([], { clock }).send({
      method: 'GET',
      url: server.url('/v1/x'),
      decoding: 'json',
    });
    expect(answer.body).toEqual({ a: 1 });
    // The finally block in send aborts the pending delay; otherwise it would stay on the clock for
    // the full 30 s.
    expect(clock.pending).toBe(0);
  });
});

describe('BackendHttpClient errors as logs and crash reports see them', () => {
  it('names a JSON parse failure by its type, never quoting the answer', async () => {
    server.handler = (_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end('<html>secret-body</html>');
    };
    const error = await failureOf(
      new BackendHttpClient([], { clock: new FakeClock() }).send({
        method: 'GET',
        url: server.url('/v1/x'),
        decoding: 'json',
      }),
    );
    expect([error.kind, error.clientMessage, error.message]).toEqual([
      'unknown',
      'SyntaxError',
      'SyntaxError',
    ]);
    expect(error.underlyingError).toBeInstanceOf(SyntaxError);
    // The parser's error stays reachable as underlyingError, but its message, which may quote the
    // body, must not reach the text or stack.
    expect(`${error.toString()} ${error.stack ?? ''}`).not.toContain('secret-body');
  });

  // Addresses are functions because this table is built before beforeAll has started the server.
  it.each([
    ['a status outside 200 to 299', () => server.url('/v1/passengers/me')],
    ['a refused connection', () => 'http://127.0.0.1:1/v1/passengers/me'],
  ])('keeps neither body nor query in the request of %s', async (_case, address) => {
    server.handler = (_request, response) => {
      response.writeHead(500, { 'content-type': 'application/json' });
      response.end('{"error":"no"}');
    };
    const error = await failureOf(
      new BackendHttpClient([], { clock: new FakeClock() }).send({
        method: 'POST',
        url: `${address()}?token=secret-q`,
        body: { password: 'secret-b' },
        decoding: 'json',
      }),
    );
    expect(error.request).toMatchObject({ method: 'POST', url: address(), body: null });
    // A 500 brings an answer, which must share the error's stripped request object; a refused
    // connection brings none.
    expect(error.answer?.request ?? error.request).toBe(error.request);
    expect(JSON.stringify(error.request)).not.toMatch(/secret/);
  });
});
