/*
 * Sends malformed or unusual requests to a running sandbox and checks that each is refused with
 * the right status and leaves no trace, next to sound requests that must still pass. One sandbox
 * and one signed-in passenger serve the whole suite, so clock changes made by one test remain for
 * the later ones, while faults are cleared after each test. Many refusals are therefore followed
 * by a second request that reads the state back or calls an ordinary route. Raw HTTP and socket
 * calls are used where fetch would set or forbid a header.
 */
import { request } from 'node:http';
import { connect } from 'node:net';

import type { Sandbox } from './sandbox';
import { arr, call, obj, signInWithPhone, startSandbox } from './test_support';

/** A request with a Host header of the test's choice, which fetch does not allow. */
function withHost(url: string, host: string): Promise<{ status: number; json: unknown }> {
  return new Promise((resolve, reject) => {
    const req = request(url, { headers: { host } }, (res) => {
      let text = '';
      res.on('data', (c: Buffer) => (text += c.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, json: JSON.parse(text) }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the sandbox under hostile requests', () => {
  let sb: Sandbox;
  let token: string;
  let port: string;
  beforeAll(async () => {
    sb = await startSandbox();
    token = (await signInWithPhone(sb, sb.devApi.seedPassenger.phoneNumber!)).idToken;
    port = new URL(sb.url).port;
  });
  afterAll(() => sb.close());
  // A fault left behind would make the following tests fail on routes they expect to work.
  afterEach(() => sb.devApi.clearFaults());

  describe('Host header', () => {
    it.each([
      ['127.0.0.1 with the port', '127.0.0.1:PORT', 200],
      ['localhost with the port', 'localhost:PORT', 200],
      ['localhost without a port', 'LocalHost', 200],
      ['another loopback address', '127.0.0.9:PORT', 200],
      ['the IPv6 loopback', '[::1]:PORT', 200],
      ['a foreign name (DNS rebinding)', 'evil.example:PORT', 421],
      ['a name that starts like loopback', '127.0.0.1.evil.example', 421],
      ['a private address', '10.0.0.1:PORT', 421],
      ['an octet out of range', '127.0.0.256', 421],
    ])('answers %s (%s) with %i', async (_label, host, status) => {
      // The port is known only after the start, so the table holds the word PORT and it is filled
      // in here.
      const res = await withHost(`${sb.url}/ip-info`, host.replace('PORT', port));
      expect(res.status).toBe(status);
      // Refusals carry their status in the JSON body as well, where a client can read it.
      if (status !== 200) expect(res.json).toMatchObject({ statusCode: status });
    });

    it('answers a request without a Host header with 400', async () => {
      // HTTP/1.0 may leave the header out; the server lets it through to the sandbox.
      const answer = await new Promise<string>((resolve, reject) => {
        // A raw socket is used because the ordinary HTTP clients add a Host header by themselves.
        // The end call sends the request and closes the sending side.
        const socket = connect(Number(port), '127.0.0.1', () =>
          socket.end('GET /ip-info HTTP/1.0\r\n\r\n'),
        );
        let text = '';
        socket.on('data', (c: Buffer) => (text += c.toString()));
        socket.on('end', () => resolve(text));
        socket.on('error', reject);
      });
      // The server may answer an HTTP/1.0 request with 1.1 in its status line, so both are
      // accepted.
      expect(answer).toMatch(/^HTTP\/1\.[01] 400 /);
      expect(answer).toContain('"statusCode":400');
    });

    it('guards the platform hosts too', async () => {
      const res = await withHost(`${sb.platformUrls.hoply}/quote`, 'evil.example');
      expect(res.status).toBe(421);
    });
  });

  describe('request bodies', () => {
    // Well-formed JSON, so a refusal can only come from the content type. Were the type ignored,
    // this text would switch on a 500 for /ip-info.
    const fault = JSON.stringify({ route: 'GET /ip-info', kind: 'status', status: 500 });
    const relayed = JSON.stringify({ method: 'GET', url: `http://127.0.0.1:1/`, body: null });

    // Browsers let a page of another origin post these types without asking the server first,
    // whereas application/json needs a preflight request. Insisting on JSON keeps foreign pages
    // from using these two routes.
    it.each([
      ['a form', 'application/x-www-form-urlencoded', 'route=GET+%2Fip-info&kind=drop'],
      ['plain text', 'text/plain', fault],
      ['a multipart form', 'multipart/form-data; boundary=x', `--x\r\n\r\n${fault}\r\n--x--`],
      ['no content type', null, fault],
    ])('refuses %s at the fault switch and the relay with 415', async (_label, type, body) => {
      for (const [path, payload] of [
        ['/dev/faults', body],
        ['/relay', type === 'text/plain' ? relayed : body],
      ] as const) {
        const res = await fetch(`${sb.url}${path}`, {
          method: 'POST',
          headers: type === null ? {} : { 'content-type': type },
          // Bytes, so that fetch adds no content type of its own.
          body: new TextEncoder().encode(payload),
        });
        // The path is compared along with the status so that a failure tells which of the two
        // routes answered wrongly.
        expect([path, res.status]).toEqual([path, 415]);
      }
      // The status alone would not show whether the fault had been stored before the refusal, so
      // the list and the affected route are both checked.
      expect(sb.devApi.faults()).toEqual([]);
      expect((await call(`${sb.url}/ip-info`)).status).toBe(200);
    });

    it('takes JSON, and posts without a body', async () => {
      // The same fault that was refused as plain text is accepted once it is sent as JSON.
      expect((await call(`${sb.url}/dev/faults`, { body: JSON.parse(fault) })).status).toBe(204);
      expect(sb.devApi.faults()).toHaveLength(1);
      // A post with neither body nor content type must pass the type check. Another phone number
      // signs in here, so the token shared by the suite is not the one signed out.
      const signedOut = await fetch(`${sb.url}/identity/v1/sign-out`, {
        method: 'POST',
        headers: {
          authorization: `Bearer ${(await signInWithPhone(sb, '+4915100000077')).idToken}`,
        },
      });
      expect(signedOut.status).toBe(204);
    });

    it("still takes the web-login pages' own forms", async () => {
      // Login pages submit ordinary HTML forms, so this route has to accept the type refused
      // above. With manual redirects fetch reports the 302 itself instead of following it.
      const res = await fetch(`${sb.url}/platform-web/velora/signin`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: 'state=abc&username=a&password=b',
        redirect: 'manual',
      });
      expect(res.status).toBe(302);
    });
  });

  describe('built-in object keys in a request', () => {
    // These names exist on all ordinary objects through their prototype. A plain lookup such as
    // pages["constructor"] would find a function rather than undefined and take it for a page.
    it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
      'answers GET /legal/%s with 404',
      async (page) => {
        const res = await call(`${sb.url}/legal/${page}`);
        expect([res.status, obj(res.json).statusCode]).toEqual([404, 404]);
      },
    );

    it('serves a legal page that exists', async () => {
      const res = await call(`${sb.url}/legal/imprint?lang=de`);
      expect([res.status, res.text]).toEqual([200, expect.stringContaining('Impressum')]);
    });

    // The same trap with a body value: used as a key, such a name could look like a known number,
    // so it must fail as malformed.
    it.each(['constructor', '__proto__', 'toString'])(
      'reads the phone number %s as a malformed number',
      async (phoneNumber) => {
        const res = await call(`${sb.url}/identity/v1/phone/send-code`, { body: { phoneNumber } });
        expect([res.status, obj(obj(res.json).error).code]).toEqual([400, 'invalid-phone-number']);
      },
    );

    it.each(['__proto__', 'constructor'])(
      'keeps remote configuration named %s a parameter of its own',
      async (name) => {
        const put = await call(`${sb.url}/dev/remote-config/${name}`, {
          method: 'PUT',
          body: { enabled: true },
        });
        expect(put.status).toBe(204);
        const params = obj(
          obj((await call(`${sb.url}/remote-config/v1/parameters`)).json).parameters,
        );
        // Reading params["__proto__"] would return the prototype when no such entry exists. The
        // property descriptor finds only the object's own key, which JSON.parse creates even for
        // this name.
        expect(Object.getOwnPropertyDescriptor(params, name)?.value).toBe('{"enabled":true}');
        expect(params.chat).toBe('{"enabled":true}');
      },
    );
  });

  describe('a query parameter given twice', () => {
    // Fastify hands a repeated parameter over as an array, where the route expects text. A 400
    // keeps that array from reaching code that would treat it as a string.
    it.each([
      ['GET', '/api/v2/passengers/me/platforms?countryCode=DE&countryCode=FR', undefined],
      ['POST', '/api/v4/offers/compare?platforms=a&platforms=b', {}],
      ['GET', '/places/v1/autocomplete?input=a&input=b', undefined],
      ['GET', '/api/v1/passengers/me/trips?take=1&take=2&skip=0&sort=-createdAt', undefined],
      ['GET', '/legal/terms?lang=de&lang=fr', undefined],
    ])('%s %s answers 400', async (method, path, body) => {
      const res = await call(`${sb.url}${path}`, { method, token, body });
      expect([res.status, obj(res.json).message]).toEqual([
        400,
        expect.stringMatching(/more than once/),
      ]);
    });

    // The counterpart with single parameters shows that the check above refuses the repetition and
    // not the parameter.
    it.each(['/api/v2/passengers/me/platforms?countryCode=DE', '/places/v1/autocomplete?input=a'])(
      '%s with each parameter once answers 200',
      async (path) => {
        expect((await call(`${sb.url}${path}`, { token })).status).toBe(200);
      },
    );
  });

  describe('POST /dev/clock', () => {
    // The bodies are raw text because JSON.stringify would turn Infinity into null, while 1e999 in
    // JSON text is parsed as Infinity. 1e300 is finite but far beyond the 8.64e15 ms a Date can
    // hold. The last row needs both fields checked before either is applied, or the speed would
    // change although the step is refused.
    it.each([
      ['a negative speed', '{"speed": -1}'],
      ['an infinite speed', '{"speed": 1e999}'],
      ['a speed beyond the limit', '{"speed": 1e9}'],
      ['a speed as text', '{"speed": "10"}'],
      ['a negative step', '{"advanceMs": -5}'],
      ['a step past every date', '{"advanceMs": 1e300}'],
      ['a good speed with a bad step', '{"speed": 5, "advanceMs": 1e300}'],
    ])('refuses %s with 400 and changes nothing', async (_label, body) => {
      const before = obj((await call(`${sb.url}/dev/clock`)).json);
      const res = await fetch(`${sb.url}/dev/clock`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body,
      });
      expect(res.status).toBe(400);
      // The comparison includes the current time, so it holds only while the clock stands still
      // between requests.
      expect((await call(`${sb.url}/dev/clock`)).json).toEqual(before);
      // The status route still working shows that the clock has kept a usable time.
      expect((await call(`${sb.url}/api/v1/passengers/me/status`, { token })).status).toBe(200);
    });

    it('moves the clock by a sound step', async () => {
      const before = Date.parse(obj((await call(`${sb.url}/dev/clock`)).json).now as string);
      const res = await call(`${sb.url}/dev/clock`, { body: { advanceMs: 60_000 } });
      // The difference is exact because the clock moves only when told to.
      expect(Date.parse(obj(res.json).now as string) - before).toBe(60_000);
    });

    it("answers with the sandbox clock's time in their Date header, also when refused", async () => {
      // Six minutes ahead, the sandbox time can no longer be mistaken for the machine's own time
      // in the Date header.
      await call(`${sb.url}/dev/clock`, { body: { advanceMs: 6 * 60_000 } });
      const now = Date.parse(obj((await call(`${sb.url}/dev/clock`)).json).now as string);
      const told = (res: Response) => Date.parse(res.headers.get('date') ?? '');
      const status = await fetch(`${sb.url}/api/v1/passengers/me/status`, {
        headers: { authorization: `Bearer ${token}` },
      });
      const refused = await fetch(`${sb.url}/api/v1/passengers/me/status`);
      expect(refused.status).toBe(401);
      // The header counts whole seconds.
      for (const res of [status, refused]) expect(told(res)).toBe(Math.floor(now / 1000) * 1000);
    });
  });

  describe('POST /dev/faults', () => {
    // 99 and 600 lie just outside the range 100 to 599. The others cover zero, a negative number,
    // a fraction and a number given as text.
    it.each([0, 99, 600, 1000, 20.5, -1, '500'])(
      'refuses the status %p with 400',
      async (status) => {
        const res = await call(`${sb.url}/dev/faults`, {
          body: { route: 'GET /ip-info', kind: 'status', status },
        });
        expect(res.status).toBe(400);
        // A refused fault must not be stored, and the route it names must go on answering
        // normally.
        expect(arr((await call(`${sb.url}/dev/faults`)).json)).toEqual([]);
        expect((await call(`${sb.url}/ip-info`)).status).toBe(200);
      },
    );

    it('injects a sound status', async () => {
      // 418 is a status the route does not give by itself, so seeing it proves that the fault took
      // effect.
      const set = await call(`${sb.url}/dev/faults`, {
        body: { route: 'GET /ip-info', kind: 'status', status: 418, times: 1 },
      });
      expect(set.status).toBe(204);
      expect((await call(`${sb.url}/ip-info`)).status).toBe(418);
    });
  });
});
