/*
 * Tests the sandbox over real HTTP at its edges. The first group covers the relay, which reaches
 * platform hosts alone, and the switch that injects faults into routes. The second starts a
 * sandbox on a temporary build folder per test and checks which paths get the page, its content
 * security policy and its caching by etag. The tests of the first group share one sandbox, so
 * faults are cleared after each.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createSandbox, type Sandbox } from './sandbox';
import { CONTENT_SECURITY_POLICY } from './static_files';
import { arr, call, obj, signInWithPhone, startSandbox } from './test_support';

describe('relay and fault switch', () => {
  let sb: Sandbox;
  let token: string;
  beforeAll(async () => {
    sb = await startSandbox();
    token = (await signInWithPhone(sb, sb.devApi.seedPassenger.phoneNumber!)).idToken;
  });
  afterAll(() => sb.close());
  // A fault left behind would hit the next test, as the sandbox lives for the whole group.
  afterEach(() => sb.devApi.clearFaults());

  it.each([
    ['a foreign host', 'http://example.com/'],
    ["the sandbox's own API origin", 'MAIN/api/v1/passengers/me'],
    ['another scheme', 'file:///etc/passwd'],
  ])('refuses to relay to %s', async (_label, url) => {
    // The table of cases is built before `beforeAll` has started the sandbox, so its address is
    // not known there and `MAIN` is replaced here.
    const res = await call(`${sb.url}/relay`, {
      body: { method: 'GET', url: url.replace('MAIN', sb.url), headers: {}, body: null },
    });
    expect(res.status).toBe(403);
  });

  it('relays to a platform host without following its redirect, each set-cookie apart', async () => {
    const res = await call(`${sb.url}/relay`, {
      body: {
        method: 'GET',
        url: `${sb.platformUrls.hoply}/quote?from=52.52,13.40&to=52.50,13.44`,
        headers: [['accept', 'application/json']],
        body: null,
      },
    });
    // The relay's own status is 200 even though the platform redirected. The platform's 302 is
    // inside the answer, where the caller can act on it.
    expect(res.status).toBe(200);
    const answer = obj(res.json);
    expect(answer.status).toBe(302);
    const headers = arr(answer.headers) as [string, string][];
    expect(headers.filter(([n]) => n === 'set-cookie')).toHaveLength(1);
    expect(headers.find(([n]) => n === 'location')![1]).toContain('/v2/quote');

    // Zoomcab's session sets two cookies, which must arrive as two header pairs and not joined
    // into one. This call also passes the headers as an object, where the one above used a list of
    // pairs.
    const session = obj(
      (
        await call(`${sb.url}/relay`, {
          body: {
            method: 'POST',
            url: `${sb.platformUrls.zoomcab}/v1/session`,
            headers: { 'content-type': 'application/json' },
            body: '{}',
          },
        })
      ).json,
    );
    expect(
      (arr(session.headers) as [string, string][])
        .filter(([n]) => n === 'set-cookie')
        .map(([, v]) => v.split('=')[0]),
    ).toEqual(['zc_session', 'zc_region']);
  });

  // Each check receives the promise and not the response, because a dropped connection makes
  // `fetch` itself reject.
  it.each([
    [
      'an error status',
      { kind: 'status', status: 503 } as const,
      async (p: Promise<Response>) => expect((await p).status).toBe(503),
    ],
    [
      'a malformed body',
      { kind: 'malformed' } as const,
      async (p: Promise<Response>) => expect((await p).json()).rejects.toThrow(),
    ],
    [
      'a dropped connection',
      { kind: 'drop' } as const,
      async (p: Promise<Response>) => expect(p).rejects.toThrow(),
    ],
  ])('injects %s once into a route, then answers normally', async (_label, fault, check) => {
    // With `times: 1` the first call uses the fault up, so the second call to the same route has
    // to succeed.
    sb.devApi.setFault({ route: 'GET /api/v1/passengers/me/status', times: 1, ...fault });
    const url = `${sb.url}/api/v1/passengers/me/status`;
    await check(fetch(url, { headers: { authorization: `Bearer ${token}` } }));
    expect((await call(url, { token })).status).toBe(200);
  });

  // The cases are far too large, negative, fractional, a string, and one millisecond over the
  // limit of 600,000.
  it.each([1e12, -1, 1.5, '100', 600_001])('refuses a latency of %j ms', async (latencyMs) => {
    const set = await call(`${sb.url}/dev/faults`, {
      body: { route: 'GET /ip-info', kind: 'latency', latencyMs },
    });
    expect(set.status).toBe(400);
    // A refused fault must not be stored either.
    expect(sb.devApi.faults()).toEqual([]);
  });

  it('takes a latency of up to ten minutes', async () => {
    const set = await call(`${sb.url}/dev/faults`, {
      body: { route: 'GET /ip-info', kind: 'latency', latencyMs: 600_000 },
    });
    expect(set.status).toBe(204);
  });

  it('takes faults through its dev endpoint too, also for a platform host', async () => {
    // `target` names the platform host the route belongs to. Without it, as in the tests above,
    // the route is one of the main API.
    const set = await call(`${sb.url}/dev/faults`, {
      body: { route: 'POST /fares', target: 'cabbit', kind: 'status', status: 500 },
    });
    expect(set.status).toBe(204);
    const res = await fetch(`${sb.platformUrls.cabbit}/fares`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    expect(res.status).toBe(500);
    // This fault was set without `times`, so it is still listed after it has fired once.
    expect(arr((await call(`${sb.url}/dev/faults`)).json)).toHaveLength(1);
  });
});

describe('browser build', () => {
  it('serves the build folder with the SPA fallback and keeps paths inside it', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'rova-dist-'));
    await writeFile(join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
    await writeFile(join(dir, 'app.js'), 'void 0;');
    // Port 0 lets the system pick a free port, so tests can run side by side.
    const sb = await createSandbox({ port: 0, speed: 0, staticDir: dir });
    try {
      const js = await fetch(`${sb.url}/app.js`);
      expect(js.headers.get('content-type')).toContain('javascript');
      // No file has this path, so the app's page is served and the app can do its own routing.
      expect(await (await fetch(`${sb.url}/ride/offers`)).text()).toContain('id="root"');
      // A missing file with an extension is a 404. Sending the page in its place would hand HTML
      // to something that asked for an image.
      expect((await fetch(`${sb.url}/missing.png`)).status).toBe(404);
      const api = await fetch(`${sb.url}/api/v1/nothing`);
      // Unknown API paths must stay outside the fallback as well, or a client would get a page
      // with status 200 for a wrong address.
      expect([api.status, await api.text()]).toEqual([404, expect.not.stringContaining('root')]);
      expect(await (await fetch(`${sb.url}/%2e%2e/%2e%2e/etc/passwd`)).text()).not.toContain(
        'root:',
      );
    } finally {
      await sb.close();
    }
  });

  it("serves the app's page, at every address, with a policy that allows only the origin's scripts", async () => {
    const dir = await mkdtemp(join(tmpdir(), 'rova-dist-'));
    await writeFile(join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
    const sb = await createSandbox({ port: 0, speed: 0, staticDir: dir });
    try {
      for (const path of ['/', '/index.html', '/ride/offers', '/dev/trip']) {
        const page = await fetch(`${sb.url}${path}`, { headers: { accept: 'text/html' } });
        const policy = page.headers.get('content-security-policy') ?? '';
        // The path is part of the compared value, so a failure shows which address it was.
        expect([path, policy]).toEqual([path, CONTENT_SECURITY_POLICY]);
      }
      // The comparison above would hold for any constant, so the policy's own text is checked here
      // too: scripts from the origin alone and no unsafe source.
      expect(CONTENT_SECURITY_POLICY).toContain("script-src 'self';");
      expect(CONTENT_SECURITY_POLICY).not.toMatch(/script-src[^;]*unsafe/);
    } finally {
      await sb.close();
    }
  });

  it('tells a browser that holds the page so, and sends the page again once it changed', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'rova-dist-'));
    const page = join(dir, 'index.html');
    await writeFile(page, '<!doctype html><div id="root"></div><script>var a=1;</script>');
    const sb = await createSandbox({ port: 0, speed: 0, staticDir: dir });
    const ask = (path: string, etag?: string) =>
      fetch(`${sb.url}${path}`, {
        headers: { accept: 'text/html', ...(etag === undefined ? {} : { 'if-none-match': etag }) },
      });
    try {
      const first = await ask('/');
      const etag = first.headers.get('etag') ?? '';
      // The `W/` prefix marks a weak etag.
      expect(etag).toMatch(/^W\/"[\w-]+"$/);
      // Every address serves the page: the same version.
      for (const [path, tag] of [
        ['/', etag],
        ['/ride/offers', etag],
        ['/', `"x", ${etag.slice(2)}`],
        ['/', '*'],
      ] as const) {
        // Besides the exact etag, the cases cover a list in which the tag stands without its `W/`
        // prefix, and the wildcard. `If-None-Match` compares weakly, so the prefix makes no
        // difference.
        const again = await ask(path, tag);
        expect([path, tag, again.status, await again.text()]).toEqual([path, tag, 304, '']);
        // A 304 carries the policy too, and it must be the same one that came with the full page.
        expect(again.headers.get('content-security-policy')).toBe(
          first.headers.get('content-security-policy'),
        );
      }
      expect((await ask('/', 'W/"other"')).status).toBe(200);
      // The new page is exactly as long as the old one, so a version made from the file size alone
      // would miss the change.
      await writeFile(page, '<!doctype html><div id="root"></div><script>var b=2;</script>');
      const changed = await ask('/', etag);
      expect([changed.status, await changed.text()]).toEqual([200, expect.stringContaining('b=2')]);
      expect(changed.headers.get('etag')).not.toBe(etag);
    } finally {
      await sb.close();
    }
  });

  it('allows the scripts the page carries by their hashes, and no other inline script', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'rova-dist-'));
    const page = (scripts: string) =>
      writeFile(join(dir, 'index.html'), `<!doctype html><div id="root"></div>${scripts}`);
    // Three scripts but two hashes: the last one is loaded by address, which `'self'` already
    // covers. The `é` makes sure the hash is taken over the UTF-8 bytes of the script.
    await page('<script>var a=1;</script><script>var b="é";</script><script src="/x.js"></script>');
    const sb = await createSandbox({ port: 0, speed: 0, staticDir: dir });
    const served = async () =>
      (await fetch(`${sb.url}/ride/offers`, { headers: { accept: 'text/html' } })).headers.get(
        'content-security-policy',
      );
    try {
      // The hashes follow `'self'` in the order of the scripts, and the rest of the policy is
      // unchanged.
      expect(await served()).toBe(
        CONTENT_SECURITY_POLICY.replace(
          "script-src 'self'",
          "script-src 'self' 'sha256-gaaMFNHZyRta8zB2VHkWLMP4tMxJ+d8v3dTW7nw2r6M=' " +
            "'sha256-J98FxYjtQ6ZYTtHw1jQdDZK96vlSSfJO3fH6MN8JRx0='",
        ),
      );
      // A new export of the page: its own scripts, not the last ones.
      await page('<script src="/x.js"></script>');
      // The sandbox was not restarted, so this fails if the hashes are worked out once and kept
      // after the page is replaced.
      expect(await served()).toBe(CONTENT_SECURITY_POLICY);
    } finally {
      await sb.close();
    }
  });
});
