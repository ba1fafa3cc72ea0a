/*
 * Checks how a platform request is read from JSON, copied, compared, written and printed, and how
 * a response is built and written in its success and failure forms. The request tests share one
 * JSON object and spread changes over a copy of it, so the object itself stays unaltered between
 * tests. Failing reads go through one helper that hands back the error, whose path and reason are
 * then compared as a pair. The response tests construct their values directly and pin the written
 * JSON down to its key order.
 */
import { readErrorOf } from '@test/support/record_fuzz';

import { PlatformApiRequestConfig, ProxyRequestResponse } from './index';

/**
 * The equality test relies on the identity of `headers` and `body` here: two reads of this very
 * object compare equal, while a read of a clone does not.
 */
const request = {
  key: 'uber-products',
  platform: 'uber',
  method: 'get',
  url: 'https://m.uber.test/api/products?lat=52.5&lng=13.4',
  headers: { Authorization: 'Bearer secret-header', 'x-csrf-token': 'x' },
  body: { query: 'products' },
};

/**
 * The read is wrapped in a function so that it runs inside `readErrorOf`; called directly, its
 * throw would end the test before path and reason could be compared.
 */
const readError = (json: unknown) => readErrorOf(() => PlatformApiRequestConfig.fromJson(json));

describe('PlatformApiRequestConfig reading', () => {
  it('reads every field and keeps the method as received', () => {
    // `extra` is not a field of the record, so this read also shows that an unknown key does not
    // make it fail.
    const config = PlatformApiRequestConfig.fromJson({ ...request, extra: 1 });
    expect(config.key).toBe('uber-products');
    // The lower-case text has to survive: a reader that normalised it to "GET" would fail here.
    expect(config.method).toBe('get');
    expect(config.url).toBe(request.url);
    expect(config.headers).toEqual(request.headers);
    expect(config.body).toEqual({ query: 'products' });
  });

  // A missing and a null body both read as null, while a text or a list passes through in its own
  // shape.
  it.each([
    ['without a body key', {}, null],
    ['with a null body', { body: null }, null],
    ['with a text body', { body: 'a=1&b=2' }, 'a=1&b=2'],
    ['with a list body', { body: [1, 'two'] }, [1, 'two']],
  ])('reads %s', (_name, change, body) => {
    // Destructuring drops the `body` key, so with an empty `change` it is truly absent. `{ body:
    // null }` then puts the key back, which makes the first two cases different inputs.
    const { body: _omit, ...rest } = request;
    expect(PlatformApiRequestConfig.fromJson({ ...rest, ...change }).body).toEqual(body);
  });

  it('reads an empty header map', () => {
    // An empty map is a valid value, unlike the null or missing headers in the table below.
    expect(PlatformApiRequestConfig.fromJson({ ...request, headers: {} }).headers).toEqual({});
  });

  // An `undefined` in `change` overwrites the valid value but leaves the key in place; it has to
  // fail with the same reason as null. A value of the wrong type gets a reason naming what was
  // expected.
  it.each([
    [
      'key missing',
      { key: undefined },
      'PlatformApiRequestConfig.key',
      'A value must be provided.',
    ],
    [
      'platform null',
      { platform: null },
      'PlatformApiRequestConfig.platform',
      'A value must be provided.',
    ],
    [
      'method a number',
      { method: 1 },
      'PlatformApiRequestConfig.method',
      'Expected a text, got a whole number',
    ],
    [
      'url missing',
      { url: undefined },
      'PlatformApiRequestConfig.url',
      'A value must be provided.',
    ],
    [
      'url no URI',
      { url: 'https://a b' },
      'PlatformApiRequestConfig.url',
      'Invalid link: "https://a b"',
    ],
    [
      'headers missing',
      { headers: undefined },
      'PlatformApiRequestConfig.headers',
      'A value must be provided.',
    ],
    [
      'headers null',
      { headers: null },
      'PlatformApiRequestConfig.headers',
      'A value must be provided.',
    ],
    ['headers a list', { headers: [] }, 'PlatformApiRequestConfig.headers', 'Expected an object'],
  ])('fails with %s', (_name, change, path, reason) => {
    // `change` is spread last so that it wins over the valid value; the other fields stay
    // readable, so the error can only come from the changed one.
    const error = readError({ ...request, ...change });
    expect([error.path, error.reason]).toEqual([path, reason]);
  });

  it('writes back the same keys in order, a missing body as null', () => {
    const { body: _omit, ...rest } = request;
    const json = PlatformApiRequestConfig.fromJson(rest).toJson();
    // `toEqual` ignores the order of object keys, so the order is checked on the key list.
    expect(Object.keys(json)).toEqual(['key', 'platform', 'method', 'url', 'headers', 'body']);
    expect(json.body).toBeNull();
    expect(PlatformApiRequestConfig.fromJson(request).toJson()).toEqual(request);
  });

  it('compares headers and body by plain equality, url by value', () => {
    const a = PlatformApiRequestConfig.fromJson(request);
    // `copyWith` carries over the same header and body objects, which is why the copy is equal.
    expect(a.equals(a.copyWith({ url: request.url }))).toBe(true);
    // Same texts, but separately received maps are different values.
    expect(a.equals(PlatformApiRequestConfig.fromJson(structuredClone(request)))).toBe(false);
    // Both reads hold the header and body objects of `request` itself, so they are equal although
    // the two configs are separate instances.
    expect(a.equals(PlatformApiRequestConfig.fromJson(request))).toBe(true);
    // A text body compares by content, and the headers are still the shared object, so nothing is
    // left that could differ.
    const textBody = a.copyWith({ body: 'x' });
    expect(textBody.equals(textBody.copyWith({ body: 'x' }))).toBe(true);
    expect(textBody.hashCode()).toBe(textBody.copyWith({ body: 'x' }).hashCode());
  });

  it('copies with another address for a redirect', () => {
    const moved = PlatformApiRequestConfig.fromJson(request).copyWith({
      url: 'https://m.uber.test/v2',
    });
    expect(moved.url).toBe('https://m.uber.test/v2');
    expect(moved.headers).toEqual(request.headers);
  });

  it('prints header names but no header value or body', () => {
    const text = PlatformApiRequestConfig.fromJson(request).toString();
    // Header names stay readable while each value becomes `***`; the url below is printed in full,
    // query included.
    expect(text).toContain('headers: {Authorization: ***, x-csrf-token: ***},\n');
    expect(text).toContain('body: ***,\n');
    expect(text).toContain(`url: ${request.url},\n`);
    expect(text).not.toContain('secret-header');
    // The closing quote matters: the printed key and url both contain `products`, so only the
    // quoted form, as a JSON body would show it, can prove that the body is hidden.
    expect(text).not.toContain('products"');
  });
});

describe('ProxyRequestResponse', () => {
  // In the success form each header name maps to a list of values; the failed forms below carry
  // one text instead.
  const successHeaders = {
    'set-cookie': ['sid=abc; Path=/'],
    'content-type': ['application/json'],
  };

  // An answer with status 404 still takes the success form, with a null `error`. The failure forms
  // write -1 as status, and "Not available" stands in for headers or body that are null or not
  // given.
  it.each([
    [
      'success form (a POST answered 404)',
      new ProxyRequestResponse({
        key: 'k',
        platform: 'bolt',
        httpStatus: 404,
        headers: successHeaders,
        body: { e: 1 },
      }),
      {
        key: 'k',
        platform: 'bolt',
        httpStatus: 404,
        headers: successHeaders,
        body: { e: 1 },
        error: null,
      },
    ],
    [
      'failed response with headers and body texts',
      ProxyRequestResponse.failedResponse(
        'k',
        'bolt',
        'content-type: text/html',
        '<h1>no</h1>',
        'Bad response 500',
      ),
      {
        key: 'k',
        platform: 'bolt',
        httpStatus: -1,
        headers: 'content-type: text/html',
        body: '<h1>no</h1>',
        error: 'Bad response 500',
      },
    ],
    [
      'failed response without headers',
      ProxyRequestResponse.failedResponse('k', 'bolt', null, 'oops', 'Bad response'),
      {
        key: 'k',
        platform: 'bolt',
        httpStatus: -1,
        headers: 'Not available',
        body: 'oops',
        error: 'Bad response',
      },
    ],
    [
      'failed response without either',
      ProxyRequestResponse.failedResponse('k', 'bolt', null, null, 'Bad certificate'),
      {
        key: 'k',
        platform: 'bolt',
        httpStatus: -1,
        headers: 'Not available',
        body: 'Not available',
        error: 'Bad certificate',
      },
    ],
    [
      'local failure',
      ProxyRequestResponse.failure('k2', 'uber', 'Local error: timeout'),
      {
        key: 'k2',
        platform: 'uber',
        httpStatus: -1,
        headers: 'Not available',
        body: 'Not available',
        error: 'Local error: timeout',
      },
    ],
  ])('writes the %s with all six keys in order', (_name, response, json) => {
    const written = response.toJson();
    expect(written).toEqual(json);
    // The key list pins the order, which `toEqual` does not look at, and shows that `error` is
    // written even when it is null.
    expect(Object.keys(written)).toEqual([
      'key',
      'platform',
      'httpStatus',
      'headers',
      'body',
      'error',
    ]);
  });

  it('ignores the error in equality and hash', () => {
    // The two differ in the error text only; their headers and body are equal texts, so they
    // compare by content.
    const a = ProxyRequestResponse.failure('k', 'uber', 'Local error: one');
    const b = ProxyRequestResponse.failure('k', 'uber', 'Local error: two');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Here the error text matches that of `a` and the platform differs, so the platform alone
    // decides.
    expect(a.equals(ProxyRequestResponse.failure('k', 'bolt', 'Local error: one'))).toBe(false);
  });

  it('never takes two separately received success forms for the same', () => {
    // Each call creates a new `headers` object. The body is the same text both times, so the
    // headers alone make two results unequal.
    const make = () =>
      new ProxyRequestResponse({
        key: 'k',
        platform: 'p',
        httpStatus: 200,
        headers: { a: ['1'] },
        body: 'ok',
      });
    expect(make().equals(make())).toBe(false);
    const one = make();
    // The copy keeps the header object of `one`, and the added error does not count.
    expect(one.equals(one.copyWith({ error: 'x' }))).toBe(true);
  });

  it('prints header names only, hides the body and leaves the error out', () => {
    const success = new ProxyRequestResponse({
      key: 'k',
      platform: 'p',
      httpStatus: 200,
      headers: successHeaders,
      body: { token: 'body-secret' },
    });
    // The whole text is compared, so an added `error` line would fail here as well.
    expect(success.toString()).toBe(
      'ProxyRequestResponse{\nkey: k,\nplatform: p,\nhttpStatus: 200,\nheaders: {set-cookie: ***, content-type: ***},\nbody: ***,\n}',
    );
    const failed = ProxyRequestResponse.failedResponse(
      'k',
      'p',
      'set-cookie: sid=abc',
      'secret body',
      'failed: sid=abc',
    );
    // `sid=abc` occurs in both the header text and the error, so one pattern covers headers, body
    // and error of the failed form.
    expect(failed.toString()).not.toMatch(/sid=abc|secret body|failed/);
  });
});
