/*
 * Runs the proxy request executor mostly against local HTTP servers and checks both sides of an
 * exchange: what the server received and what the caller gets back. A typical case sets the
 * server's answer, calls the executor with a built description and reads the response, the failure
 * or the log records. Three outcomes are told apart: a response with the answer's status, a
 * response with status -1 and an error text, and a Failure. The servers live for the whole file,
 * while executor, decoder and records are new for each test. Scripted transports supply some of
 * the failures.
 */
import type { LookupAddress } from 'node:dns';
import type { LookupFunction } from 'node:net';

import { HttpTestServer } from '@test/support/http_test_server';

import { type Failure, type Result, Success, systemClock, UnexpectedError } from '@/core/common';
import { logger, type LogRecord } from '@/core/common_ui';
import {
  PlatformApiRequestConfig,
  type ProxyRequestResponse,
} from '@/core/domain_models/proxy_requests';
import { HttpClientError } from '@/data/data_sources/api_service';
import { bundledPublicSuffixes } from '@/data/data_sources/testing/bundled_public_suffixes';
import { RecordingJsonDecoder } from '@/services/json_decoder/testing';
import { createDefaultProxyHttpTransport, ProxyTransportError } from '@/services/proxy_http';
import { NodeProxyHttpTransport } from '@/services/proxy_http/node_proxy_http_transport';
import { ScriptedProxyHttpTransport } from '@/services/proxy_http/testing';

import { ApiCallExecutorHttpImpl, PROXY_LIMITS } from './index';

let server: HttpTestServer;
/**
 * A second origin: it differs from the first server by its port, which is enough to make a
 * redirect between the two cross origins.
 */
let other: HttpTestServer;
let decoder: RecordingJsonDecoder;
let executor: ApiCallExecutorHttpImpl;
let records: LogRecord[];
let stopLogging: () => void;

beforeAll(async () => {
  server = await HttpTestServer.start();
  other = await HttpTestServer.start();
});
afterAll(async () => {
  await server.close();
  await other.close();
});
beforeEach(() => {
  // Emptied in place because the servers outlast the tests, and many cases compare the whole list
  // of received requests.
  server.received.length = 0;
  other.received.length = 0;
  decoder = new RecordingJsonDecoder();
  // The executor carries a cookie store, so sharing one would let a cookie set in one test show up
  // in the requests of the next.
  executor = new ApiCallExecutorHttpImpl({
    publicSuffixes: bundledPublicSuffixes(),
    clock: systemClock,
    transport: createDefaultProxyHttpTransport(systemClock),
    backgroundDecoder: decoder,
  });
  records = [];
  stopLogging = logger.onRecord((record) => records.push(record));
});
afterEach(() => stopLogging());

/**
 * By default a GET to /api without headers or body. The default URL is read at call time, since
 * the server exists only after beforeAll; calling this while an it.each table is built would be
 * too early.
 */
function describe_(fields: {
  method?: string;
  url?: string;
  headers?: Record<string, unknown>;
  body?: unknown;
}): PlatformApiRequestConfig {
  return PlatformApiRequestConfig.fromJson({
    key: 'k1',
    platform: 'bolt',
    method: fields.method ?? 'GET',
    url: fields.url ?? server.url('/api'),
    headers: fields.headers ?? {},
    body: fields.body ?? null,
  });
}

/**
 * The cast keeps each header a pair; without it the type would widen to string[][]. Headers are a
 * list rather than a map, so one name can occur more than once, as "set-cookie" does further down.
 */
const json = (status: number, body: string) => ({
  status,
  headers: [['Content-Type', 'application/json']] as [string, string][],
  body,
});

/**
 * Unwraps a Success, which does not yet mean a good exchange: a failed response with status -1 is
 * a Success too. A case that cares has to check httpStatus itself.
 */
function response(result: Result<ProxyRequestResponse>): ProxyRequestResponse {
  expect(result).toBeInstanceOf(Success);
  return (result as Success<ProxyRequestResponse>).value;
}

function failure(result: Result<ProxyRequestResponse>): unknown {
  expect(result.isFailure()).toBe(true);
  return (result as Failure).error;
}

/** What was thrown, from the failure that wrapped it. */
function thrownOf(result: Result<ProxyRequestResponse>): unknown {
  const error = failure(result);
  expect(error).toBeInstanceOf(UnexpectedError);
  return (error as UnexpectedError).cause;
}

describe('ApiCallExecutorHttpImpl requests', () => {
  beforeEach(() => server.answer(() => json(200, '{"ok":true}')));

  // GET, HEAD, PUT and PATCH are recognised in any of the spellings shown and sent in capitals.
  // The other names, DELETE among them, go out as POST.
  it.each([
    ['DELETE', 'POST'],
    ['options', 'POST'],
    ['TRACE-ME', 'POST'],
    ['Get', 'GET'],
    ['head', 'HEAD'],
    ['put', 'PUT'],
    ['Patch', 'PATCH'],
  ])('sends a description with method %s as %s', async (method, sent) => {
    response(await executor.call(describe_({ method })));
    expect(server.received.map((r) => r.method)).toEqual([sent]);
  });

  it('sends header values as text and names a JSON content type when there is none', async () => {
    response(
      await executor.call(
        describe_({ method: 'POST', headers: { 'X-Count': 5, 'x-flag': true }, body: { a: 1 } }),
      ),
    );
    const [received] = server.received;
    expect(received?.headers['x-count']).toBe('5');
    expect(received?.headers['x-flag']).toBe('true');
    expect(received?.headers['content-type']).toBe('application/json; charset=utf-8');
    // The object is encoded without spaces, and the length below counts these seven bytes.
    expect(received?.body).toBe('{"a":1}');
    expect(received?.headers['content-length']).toBe('7');
  });

  it.each([
    ['Content-Type', 'text/plain'],
    ['content-type', 'application/vnd.api+json'],
  ])("keeps the description's own %s %s and sends a text body as it is", async (name, type) => {
    response(
      await executor.call(
        describe_({ method: 'PUT', headers: { [name]: type }, body: 'plain text' }),
      ),
    );
    // A string body gets no JSON quotes, not even under the JSON-like type of the second row.
    expect(server.received[0]?.headers['content-type']).toBe(type);
    expect(server.received[0]?.body).toBe('plain text');
  });

  it('encodes a form body as key=value pairs', async () => {
    const headers = { 'content-type': 'application/x-www-form-urlencoded' };
    response(
      await executor.call(
        describe_({ method: 'POST', headers, body: { a: 'x y', b: 1, 'c&d': 'é=' } }),
      ),
    );
    expect(server.received[0]?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // The space becomes "+", the "&" inside a key %26, "é" its two UTF-8 bytes %C3%A9 and "=" %3D,
    // so the only bare "&" and "=" are separators.
    expect(server.received[0]?.body).toBe('a=x+y&b=1&c%26d=%C3%A9%3D');
  });

  it('form-encodes a JSON object under a content type that is no JSON', async () => {
    const headers = { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' };
    const body = { a: null, n: { i: 1 }, l: [1, 2] };
    response(await executor.call(describe_({ method: 'POST', headers, body })));
    // A null leaves the bare key "a", the nested object becomes n[i] with its brackets escaped,
    // and the list repeats its key. The charset makes MapExt.isFormUrlEncoded false for these
    // headers, yet the object is still form-encoded.
    expect(server.received[0]?.body).toBe('a&n%5Bi%5D=1&l=1&l=2');
  });

  it('fails a form body that is no JSON object without sending it', async () => {
    const headers = { 'content-type': 'application/x-www-form-urlencoded' };
    const thrown = thrownOf(
      await executor.call(describe_({ method: 'POST', headers, body: 'a=1' })),
    );
    // The error arises while the body is encoded, before any exchange, hence the empty list of
    // received requests. The same kind of string body is accepted under "text/plain" above.
    expect(thrown).toBeInstanceOf(TypeError);
    expect(server.received).toEqual([]);
  });
});

describe('ApiCallExecutorHttpImpl answers', () => {
  it("gives a GET answered 404 as a failed response with the answer's headers and body", async () => {
    server.answer(() => json(404, '{"error":"nope","codes":[1,2]}'));
    const result = response(await executor.call(describe_({ method: 'GET' })));
    // The status of the answer is not in httpStatus here; 404 appears only in the error text.
    expect(result.httpStatus).toBe(-1);
    // A failed response carries its headers as one text, a "name: value" line for each, where a
    // normal response has a map of lists.
    expect(result.headers).toEqual(expect.stringContaining('content-type: application/json\n'));
    // The body is the printed form of the decoded value, without quotes around keys and strings,
    // so it cannot be parsed back as JSON.
    expect(result.body).toBe('{error: nope, codes: [1, 2]}');
    expect(result.error?.split('\n').slice(0, 2)).toEqual([
      'Error type: badResponse',
      'Status: 404',
    ]);
    expect(records.map((r) => r.level.name)).toEqual(['SEVERE']);
  });

  it('gives a POST answered 404 as a success with the decoded body', async () => {
    server.answer(() => json(404, '{"error":"nope"}'));
    const result = response(await executor.call(describe_({ method: 'POST' })));
    // The same 404 that makes a GET fail is an ordinary answer for a POST: the status is kept, the
    // body stays decoded and nothing is logged.
    expect(result.httpStatus).toBe(404);
    expect(result.body).toEqual({ error: 'nope' });
    expect(result.headers).toMatchObject({ 'content-type': ['application/json'] });
    expect(result.error).toBeNull();
    expect(records).toEqual([]);
  });

  it('sends a POST answered 302 once more to the location, and reports that answer', async () => {
    // Both answers redirect. /api leads to /moved, whose own 302 to /never is not followed but
    // reported, so exactly two requests arrive. The second repeats the method, body and headers of
    // the first.
    server.answer((request) =>
      request.url === '/api'
        ? { status: 302, headers: [['Location', server.url('/moved?x=1')]] }
        : { status: 302, headers: [['Location', server.url('/never')]] },
    );
    const config = describe_({ method: 'POST', headers: { 'x-token': 't' }, body: { a: 1 } });
    const result = response(await executor.call(config));
    expect(result.httpStatus).toBe(302);
    expect(server.received.map((r) => [r.method, r.url, r.body, r.headers['x-token']])).toEqual([
      ['POST', '/api', '{"a":1}', 't'],
      ['POST', '/moved?x=1', '{"a":1}', 't'],
    ]);
  });

  it("resolves a relative location against the request's URL", async () => {
    server.answer((request) =>
      request.url === '/app/api'
        ? { status: 307, headers: [['location', 'next']] }
        : json(200, '1'),
    );
    const result = response(
      await executor.call(describe_({ method: 'PUT', url: server.url('/app/api') })),
    );
    expect(result.httpStatus).toBe(200);
    // "next" replaces the last segment of /app/api, giving /app/next; resolved against the host
    // alone it would have been /next.
    expect(server.received.map((r) => r.url)).toEqual(['/app/api', '/app/next']);
  });

  it('reports a PUT answered 307 without a location as it is', async () => {
    server.answer(() => ({ status: 307 }));
    expect(response(await executor.call(describe_({ method: 'PUT' }))).httpStatus).toBe(307);
  });

  it('follows the redirects of a GET itself, and fails after five', async () => {
    server.answer((request) => {
      // The path counts the hops: /0, /1 and /2 redirect and /3 answers, so three redirects are
      // followed without reaching the limit.
      const hop = Number(request.url.slice(1) || '0');
      return hop < 3 ? { status: 301, headers: [['location', `/${hop + 1}`]] } : json(200, '"end"');
    });
    const result = response(await executor.call(describe_({ url: server.url('/0') })));
    expect([result.httpStatus, result.body]).toEqual([200, 'end']);

    // This answer redirects to itself without end, so the limit must be hit. The outcome is a
    // failed response, not a Failure, and no headers or body of the last redirect are shown.
    server.answer(() => ({ status: 302, headers: [['location', '/again']] }));
    const failed = response(await executor.call(describe_({ url: server.url('/0') })));
    expect(failed.httpStatus).toBe(-1);
    expect([failed.headers, failed.body]).toEqual(['Not available', 'Not available']);
    expect(failed.error).toMatch(/^Error type: unknown\nRedirect limit exceeded\n/);
  });

  it('follows a 303 after a POST as a GET without body', async () => {
    server.answer((request) =>
      request.method === 'POST'
        ? { status: 303, headers: [['location', '/result']] }
        : json(200, '2'),
    );
    const result = response(await executor.call(describe_({ method: 'POST', body: { a: 1 } })));
    expect(result.httpStatus).toBe(200);
    // Unlike the 302 and 307 cases above, which repeat the method and body, a 303 turns the second
    // request into a GET and drops the body.
    expect(server.received.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', '/api', '{"a":1}'],
      ['GET', '/result', ''],
    ]);
  });

  it.each([
    ['a JSON object', '{"a":[1]}', { a: [1] }],
    ['a JSON number', '12', 12],
  ])('decodes a "text/plain" answer holding %s', async (_case, text, body) => {
    server.answer(() => ({
      status: 200,
      headers: [['content-type', 'text/plain; charset=utf-8']],
      body: text,
    }));
    // "text/plain" bodies are read as JSON, so "12" arrives as the number 12 and not as text.
    expect(response(await executor.call(describe_({}))).body).toEqual(body);
  });

  it.each([
    ['a text that is no JSON', 'hello'],
    ['an empty body', ''],
  ])('fails a "text/plain" answer with %s, naming it without quoting it', async (_case, text) => {
    server.answer(() => ({ status: 200, headers: [['content-type', 'text/plain']], body: text }));
    // This is a Failure, whereas invalid JSON under a JSON type gives a failed response with the
    // raw text. The message is fixed, so a body cannot leak into logs through the parser's own
    // wording.
    const error = thrownOf(await executor.call(describe_({})));
    expect(error).toBeInstanceOf(SyntaxError);
    expect((error as SyntaxError).message).toBe('A "text/plain" answer is no valid JSON');
  });

  it('logs a POST failure without its body or query in the error it carries', async () => {
    // Starting a server and closing it gives a port on which nothing listens, so the connection is
    // refused. The URL is taken before closing, while the server still has its port.
    const closed = await HttpTestServer.start();
    const url = closed.url('/api?token=secret-q');
    await closed.close();
    const error = failure(
      await executor.call(describe_({ method: 'POST', url, body: { p: 'secret-b' } })),
    ) as HttpClientError;
    expect(error.request).toMatchObject({ method: 'POST', url: url.split('?')[0], body: null });
    expect(JSON.stringify(error.request)).not.toMatch(/secret/);
    // The logged error is the same object as the returned one, so the missing query and body
    // checked above hold for the log as well.
    expect(records[0]?.error).toBe(error);
  });

  // Under a JSON type both the empty body and the single byte "1" give null, although "1" is valid
  // JSON. Other types give the text unchanged, and a null type sends no content type at all.
  it.each([
    ['an empty JSON body', 'application/json', '', null],
    ['a one-byte JSON body', 'application/json', '1', null],
    ['an HTML body', 'text/html', '<p>x</p>', '<p>x</p>'],
    ['a body without a content type', null, 'raw', 'raw'],
  ])('gives %s as its data', async (_case, type, text, body) => {
    server.answer(() => ({
      status: 200,
      headers: type === null ? [] : [['content-type', type]],
      body: text,
    }));
    expect(response(await executor.call(describe_({}))).body).toEqual(body);
  });

  // The frame {"p":""} takes 8 characters, so the rest is filled with "x": for 51,200 that is
  // 51,192 of them. A length below 8 would make repeat throw.
  const jsonOfLength = (length: number) => JSON.stringify({ p: 'x'.repeat(length - 8) });

  // The two lengths sit on either side of the limit: 51,200 code units go to the background
  // decoder, one less is decoded without it.
  it.each([
    [51_200, 1],
    [51_199, 0],
  ])('decodes a JSON body of %i code units with %i background decodes', async (length, decodes) => {
    const text = jsonOfLength(length);
    expect(text).toHaveLength(length);
    server.answer(() => json(200, text));
    const result = response(await executor.call(describe_({})));
    expect(result.body).toEqual({ p: 'x'.repeat(length - 8) });
    expect(decoder.texts).toHaveLength(decodes);
  });

  it.each([51_200, 51_199])(
    'gives an invalid JSON body of %i code units as a failed response with the raw text',
    async (length) => {
      // Swapping the closing "}" for "]" breaks the JSON without changing its length, so each row
      // still takes its own decoding path, background or not, and both must report the error
      // alike.
      const text = `${jsonOfLength(length).slice(0, -1)}]`;
      server.answer(() => json(200, text));
      const result = response(await executor.call(describe_({})));
      expect([result.httpStatus, result.headers, result.body]).toEqual([-1, 'Not available', text]);
      expect(result.error).toMatch(/^Error type: unknown\n/);
      expect(result.error).toContain('Error: CustomSerializationException{');
    },
  );

  it('answers a receive time-out as a failure, not a failed response', async () => {
    // Only the receive limit is lowered, to 100 ms; the others stay as in PROXY_LIMITS. The server
    // then starts an answer that hangs, so this limit is the one that runs out.
    const impatient = new ApiCallExecutorHttpImpl({
      publicSuffixes: bundledPublicSuffixes(),
      clock: systemClock,
      transport: createDefaultProxyHttpTransport(systemClock),
      limits: { ...PROXY_LIMITS, receiveMs: 100 },
    });
    server.answer(() => ({ status: 200, hang: true }));
    const error = failure(await impatient.call(describe_({})));
    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).kind).toBe('receiveTimeout');
  });

  it('answers a refused connection as a failure', async () => {
    const closed = await HttpTestServer.start();
    const url = closed.url('/api');
    await closed.close();
    const error = failure(await executor.call(describe_({ url })));
    expect((error as HttpClientError).kind).toBe('connectionError');
  });

  it.each(['badCertificate', 'unknown'] as const)(
    'gives a %s failure of the transport as a failed response of kind unknown',
    async (kind) => {
      const failing = new ApiCallExecutorHttpImpl({
        publicSuffixes: bundledPublicSuffixes(),
        clock: systemClock,
        transport: new ScriptedProxyHttpTransport(() => {
          // Thrown by the transport itself, without any server. Both kinds end as "unknown" in the
          // error text, so a bad certificate can be told apart only by its message.
          throw new ProxyTransportError(kind, 'the exchange failed');
        }),
      });
      const result = response(await failing.call(describe_({})));
      expect(result.httpStatus).toBe(-1);
      expect(result.error).toMatch(/^Error type: unknown\nthe exchange failed\n/);
    },
  );

  it('answers a cancelled exchange as a failure', async () => {
    const cancelled = new ApiCallExecutorHttpImpl({
      publicSuffixes: bundledPublicSuffixes(),
      clock: systemClock,
      transport: new ScriptedProxyHttpTransport(() => {
        // Unlike the kinds above, a cancelled exchange becomes a Failure, and the transport's
        // "cancel" is renamed "cancelled" on the way.
        throw new ProxyTransportError('cancel', 'cancelled');
      }),
    });
    const error = failure(await cancelled.call(describe_({})));
    expect((error as HttpClientError).kind).toBe('cancelled');
  });

  it.each([
    ['a relative URL', '/api/only-path'],
    ['another scheme', 'ftp://127.0.0.1/file'],
  ])('gives %s as a failed response', async (_case, url) => {
    // Neither URL can be requested over HTTP, yet the caller gets a response with status -1 and
    // not a Failure. There was no answer, so headers and body hold the "Not available" text.
    const result = response(await executor.call(describe_({ url })));
    expect([result.httpStatus, result.headers, result.body]).toEqual([
      -1,
      'Not available',
      'Not available',
    ]);
    expect(result.error).toMatch(/^Error type: unknown\n/);
  });

  it('logs the failed description without header values, body or query', async () => {
    server.answer(() => json(500, '{}'));
    // The result is not looked at here; the assertions read the log record. Query, header and body
    // each hold their own marker, and all three contain "secret", so one pattern finds a leak from
    // any of them.
    await executor.call(
      describe_({
        url: server.url('/api?token=secret-q'),
        headers: { authorization: 'Bearer secret-h' },
        body: { p: 'secret-b' },
      }),
    );
    const [record] = records;
    expect(record?.message).toMatch(/^Failed to execute proxy request \(PlatformApiRequestConfig/);
    // A query is replaced as a whole and header names stay visible, so a record still tells which
    // endpoint and which headers were involved.
    expect(record?.message).toContain(`url: ${server.url('/api')}?***`);
    expect(record?.message).toContain('authorization: ***');
    expect(record?.message).not.toMatch(/secret/);
    expect(record?.error).toBeInstanceOf(HttpClientError);
    const carried = (record?.error as HttpClientError).request;
    expect(carried).toMatchObject({ url: server.url('/api'), body: null });
    expect(JSON.stringify(carried)).not.toMatch(/secret/);
    // The answer inside the error refers to a request of its own, so it has to be checked apart
    // from the error's request.
    expect(JSON.stringify((record?.error as HttpClientError).answer?.request)).not.toMatch(
      /secret/,
    );
  });
});

describe('ApiCallExecutorHttpImpl cookies', () => {
  it('carries the cookies of a redirect to the location it follows by hand', async () => {
    // The cookie arrives with the redirect itself, so it must be stored before the second request
    // is built. The space in "s 1" comes back as it was sent.
    server.answer((request) =>
      request.url === '/login'
        ? {
            status: 302,
            headers: [
              ['set-cookie', 'sid=s 1; Path=/'],
              ['location', '/home'],
            ],
          }
        : json(200, '{}'),
    );
    response(await executor.call(describe_({ method: 'POST', url: server.url('/login') })));
    expect(server.received.map((r) => r.headers.cookie)).toEqual([undefined, 'sid=s 1']);
  });

  it('keeps the cookies of the redirects it follows itself', async () => {
    // The cookie names no path, so it gets the default for /a, which is "/", and therefore also
    // goes to /b. Here the redirect belongs to a GET, and the cookie is still read from the answer
    // in between.
    server.answer((request) =>
      request.url === '/a'
        ? {
            status: 302,
            headers: [
              ['set-cookie', 'hop=1'],
              ['location', '/b'],
            ],
          }
        : json(200, '{}'),
    );
    response(await executor.call(describe_({ url: server.url('/a') })));
    expect(server.received.map((r) => r.headers.cookie)).toEqual([undefined, 'hop=1']);
  });

  it("puts the description's own cookie header ahead of the stored cookies", async () => {
    server.answer(() => ({ ...json(200, '{}'), headers: [['set-cookie', 'a=1; Path=/']] }));
    response(await executor.call(describe_({})));
    response(await executor.call(describe_({ headers: { Cookie: 'x=1' } })));
    // The first request finds an empty store. The second joins the description's own "x=1" and the
    // stored "a=1" into one header, although the description spells the name "Cookie".
    expect(server.received.map((r) => r.headers.cookie)).toEqual([undefined, 'x=1; a=1']);
  });

  it("does not carry the description's credentials to another origin", async () => {
    // The other origin sets a cookie of its own, so the second call can show that stored cookies
    // still reach it while the description's cookie does not.
    other.answer(() => ({ ...json(200, '{}'), headers: [['set-cookie', 'own=o']] }));
    server.answer(() => ({ status: 307, headers: [['location', other.url('/landing')]] }));
    const headers = { Authorization: 'Bearer t', cookie: 'x=1', 'x-other': 'kept' };
    response(await executor.call(describe_({ method: 'POST', headers })));
    response(await executor.call(describe_({ method: 'POST', headers })));
    expect(server.received.map((r) => r.headers.authorization)).toEqual(['Bearer t', 'Bearer t']);
    // On the first pass the other origin sees neither credential; on the second it gets "own=o"
    // from the store, but still not "x=1". The unrelated "x-other" survives, so headers are not
    // dropped wholesale.
    expect(
      other.received.map((r) => [r.headers.authorization, r.headers.cookie, r.headers['x-other']]),
    ).toEqual([
      [undefined, undefined, 'kept'],
      [undefined, 'own=o', 'kept'],
    ]);
  });

  it('gives an answer whose cookie cannot be read as a failed response', async () => {
    // "flag" has no "=" and cannot be read as a cookie. That fails the whole exchange: status 200
    // and a valid body are given up, and the error text names the header value.
    server.answer(() => ({ ...json(200, '{"a":1}'), headers: [['set-cookie', 'flag']] }));
    const result = response(await executor.call(describe_({})));
    expect([result.httpStatus, result.headers, result.body]).toEqual([
      -1,
      'Not available',
      'Not available',
    ]);
    expect(result.error).toMatch(/^Error type: unknown\n/);
    expect(result.error).toContain('Failed to parse header value [flag]');
  });

  it('sends none of the earlier cookies after the store was cleared', async () => {
    let round = 0;
    // Each answer sets a differently named cookie: c1, then c2, then c3. Clearing after the first
    // removes c1, so the second request carries nothing and the third only c2, which shows that
    // the store keeps working after being cleared.
    server.answer(() => ({ ...json(200, '{}'), headers: [['set-cookie', `c${++round}=1`]] }));
    response(await executor.call(describe_({})));
    executor.cookieManager.clearCookies();
    response(await executor.call(describe_({})));
    response(await executor.call(describe_({})));
    expect(server.received.map((r) => r.headers.cookie)).toEqual([undefined, undefined, 'c2=1']);
  });
});

// Platform hosts with public names; the test resolves every name to the local server.
const nameLookup = ((
  _hostname: string,
  options: { all?: boolean },
  callback: (error: Error | null, address: string | LookupAddress[], family?: number) => void,
) => {
  // Node asks in two ways: with "all" it expects a list of addresses, otherwise a single address
  // and its family. Both must be answered, since the caller picks the form.
  if (options.all === true) callback(null, [{ address: '127.0.0.1', family: 4 }]);
  else callback(null, '127.0.0.1', 4);
}) as LookupFunction;

/**
 * Takes the current decoder, so it has to be called from a hook or test. The file's outer
 * beforeEach runs before those of the suites below and has set it by then.
 */
function executorForNames(): ApiCallExecutorHttpImpl {
  return new ApiCallExecutorHttpImpl({
    publicSuffixes: bundledPublicSuffixes(),
    clock: systemClock,
    transport: new NodeProxyHttpTransport({ lookup: nameLookup, clock: systemClock }),
    backgroundDecoder: decoder,
  });
}

/** The local server's URL for a path, under another host name. */
const named = (host: string, path: string) => server.url(path).replace('127.0.0.1', host);

describe('ApiCallExecutorHttpImpl local and private addresses', () => {
  let platform: ApiCallExecutorHttpImpl;
  const platformUrl = (path: string) => named('platform.test', path);

  beforeEach(() => {
    platform = executorForNames();
  });

  // The targets are functions because this table is built before the server has started and has an
  // address. GET and POST are both listed since their redirects are followed in different ways,
  // and each way must refuse.
  it.each([
    ['GET', 'a loopback address', (path: string) => server.url(path)],
    ['GET', 'an IPv6 loopback address', (path: string) => `http://[::1]:1${path}`],
    ['GET', 'a private address', (path: string) => `http://192.168.0.1${path}`],
    ['POST', 'a loopback address', (path: string) => server.url(path)],
    ['POST', 'a link-local address', (path: string) => `http://169.254.169.254${path}`],
    ['POST', '"localhost"', (path: string) => `http://localhost:1${path}`],
  ])('refuses a %s whose redirect leads to %s', async (method, _case, target) => {
    server.answer((request) =>
      request.url === '/login'
        ? { status: 302, headers: [['location', target('/dev/codes')]] }
        : json(200, '{"codes":["123456"]}'),
    );
    const result = response(await platform.call(describe_({ method, url: platformUrl('/login') })));
    // One request is all that may arrive. Without the refusal, the loopback rows would reach
    // /dev/codes on this same server and be answered with 200 and the codes.
    expect(server.received.map((r) => [r.url, r.headers.host])).toEqual([
      ['/login', new URL(platformUrl('/')).host],
    ]);
    expect([result.httpStatus, result.body]).toEqual([-1, 'Not available']);
    expect(result.error).toMatch(
      /^Error type: unknown\nProxy requests may not reach a local or private address\n/,
    );
  });

  it('follows a redirect on the same public host', async () => {
    server.answer((request) =>
      request.url === '/login'
        ? { status: 302, headers: [['location', '/home']] }
        : json(200, '{"ok":true}'),
    );
    const result = response(await platform.call(describe_({ url: platformUrl('/login') })));
    expect([result.httpStatus, result.body]).toEqual([200, { ok: true }]);
  });

  // The refusal depends on where the description itself points: one that starts on loopback may
  // stay there. The earlier suites, which use the server's plain address, rely on this too.
  it('lets a request described for a loopback host follow redirects on loopback', async () => {
    server.answer((request) =>
      request.url === '/login'
        ? { status: 302, headers: [['location', server.url('/home')]] }
        : json(200, '{"ok":true}'),
    );
    const result = response(await executor.call(describe_({ url: server.url('/login') })));
    expect(result.httpStatus).toBe(200);
    expect(server.received.map((r) => r.url)).toEqual(['/login', '/home']);
  });
});

describe('ApiCallExecutorHttpImpl cookie limits', () => {
  let platform: ApiCallExecutorHttpImpl;
  beforeEach(() => {
    platform = executorForNames();
  });

  // Each line becomes a separate "set-cookie" header of the same answer, so a case can mix refused
  // and accepted cookies.
  const setting = (...lines: string[]) =>
    server.answer(() => ({
      ...json(200, '{}'),
      headers: [
        ['content-type', 'application/json'],
        ...lines.map((l): [string, string] => ['set-cookie', l]),
      ],
    }));

  it('keeps "sid=abc,x=y; Secure" as one secure cookie that never goes over http', async () => {
    // The comma belongs to the value; splitting there would give a second cookie "x=y" and leave
    // "sid" without its Secure mark. Two plain http requests see nothing, and only the lookup for
    // an https URL shows that the cookie was stored at all.
    setting('sid=abc,x=y; Secure');
    response(await platform.call(describe_({ url: named('rides.example.com', '/login') })));
    server.answer(() => json(200, '{}'));
    response(await platform.call(describe_({ url: named('rides.example.com', '/next') })));
    expect(server.received.map((r) => r.headers.cookie)).toEqual([undefined, undefined]);
    expect(platform.cookieManager.cookieHeader(new URL('https://rides.example.com/'), null)).toBe(
      'sid=abc,x=y',
    );
  });

  it.each([
    ['co.uk', 'rides.example.co.uk', 'shop.other.co.uk'],
    ['github.io', 'rova.github.io', 'evil.github.io'],
  ])('refuses a cookie for the public suffix %s', async (suffix, host, neighbour) => {
    // The first cookie would be valid for every host under the suffix and is refused. The second
    // names no domain, so it returns to its own host only: the next request there carries "b=2",
    // the neighbour's carries none.
    setting(`a=1; Domain=${suffix}; Path=/`, 'b=2; Path=/');
    response(await platform.call(describe_({ url: named(host, '/login') })));
    server.answer(() => json(200, '{}'));
    response(await platform.call(describe_({ url: named(host, '/next') })));
    response(await platform.call(describe_({ url: named(neighbour, '/x') })));
    expect(server.received.map((r) => r.headers.cookie)).toEqual([undefined, 'b=2', undefined]);
  });

  it('refuses a cookie over 4 KB and keeps the others of the answer', async () => {
    // Name, equals sign and value come to 4,100 characters, just over 4,096. Refusing this cookie
    // does not fail the answer, unlike one that cannot be read.
    setting(`big=${'v'.repeat(4096)}; Path=/`, 'small=1; Path=/');
    response(await platform.call(describe_({ url: named('rides.example.com', '/login') })));
    response(await platform.call(describe_({ url: named('rides.example.com', '/next') })));
    expect(server.received[1]?.headers.cookie).toBe('small=1');
  });
});
