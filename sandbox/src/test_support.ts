// Helpers of the sandbox's tests: real HTTP against a started sandbox, and a
// by-hand executor of proxy requests (manual redirects, a cookie jar per host).
import { createSandbox, type Sandbox, type SandboxOptions } from './sandbox';
import type { Json, JsonObject } from './validate';

/**
 * The options are spread last, so a test's own value wins over these defaults. Port 0 lets the
 * system pick a free port, which keeps sandboxes running side by side from clashing.
 */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  return createSandbox({ port: 0, speed: 0, slowPlatformMs: 30, ...options });
}

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  json: Json;
}

/**
 * An HTTP error status is returned like any other answer; the promise rejects when the request
 * itself fails.
 */
export async function call(
  url: string,
  init: { method?: string; token?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<Answer> {
  // Copied, so the token and content type set below do not leak into the caller's object.
  const headers: Record<string, string> = { ...init.headers };
  if (init.token) headers.authorization = `Bearer ${init.token}`;
  if (init.body !== undefined) headers['content-type'] = 'application/json';
  // Only `undefined` means "no body": a null body is sent as the JSON text `null`, and by POST.
  // Redirects are handed back unfollowed, so tests can look at the Location header.
  const res = await fetch(url, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
    redirect: 'manual',
  });
  const text = await res.text();
  let json: Json = null;
  try {
    json = text ? (JSON.parse(text) as Json) : null;
  } catch {
    // Null therefore stands for an empty body, a body that is not JSON, or a literal `null`;
    // `text` tells them apart.
    json = null;
  }
  return { status: res.status, headers: res.headers, text, json };
}

/**
 * Casts for the type checker alone; nothing is tested at run time.
 */
export const obj = (value: Json | undefined): JsonObject => value as JsonObject;
export const arr = (value: Json | undefined): Json[] => value as Json[];

/** Signs a phone number in through the SMS flow and answers its tokens. */
export async function signInWithPhone(
  sb: Sandbox,
  phoneNumber: string,
): Promise<{ idToken: string; refreshToken: string; uid: string }> {
  const sent = await call(`${sb.url}/identity/v1/phone/send-code`, { body: { phoneNumber } });
  const verificationId = obj(sent.json).verificationId as string;
  // Must follow the send-code call, which is what makes the code exist.
  const code = sb.devApi.latestSmsCode(phoneNumber)!;
  const signed = obj(
    (await call(`${sb.url}/identity/v1/phone/sign-in`, { body: { verificationId, code } })).json,
  );
  return {
    idToken: signed.idToken as string,
    refreshToken: signed.refreshToken as string,
    uid: obj(signed.user).uid as string,
  };
}

/** Cookies by host, as a phone's own cookie store keeps them. */
export class CookieJar {
  /**
   * `url.host` includes a non-default port, so two servers on one machine keep separate cookies.
   */
  private readonly byHost = new Map<string, Map<string, string>>();

  save(url: URL, setCookies: string[]): void {
    const jar = this.byHost.get(url.host) ?? new Map<string, string>();
    for (const line of setCookies) {
      const [pair] = line.split(';');
      // Split at the first "=", so `sid=a=b; Path=/` is stored as `sid` with the value `a=b`.
      const i = pair!.indexOf('=');
      const name = pair!.slice(0, i).trim();
      // Max-Age=0 is how a server removes a cookie; other attributes, Path and Expires among them,
      // are not looked at.
      if (/max-age=0/i.test(line)) jar.delete(name);
      else jar.set(name, pair!.slice(i + 1).trim());
    }
    this.byHost.set(url.host, jar);
  }

  header(url: URL): string | undefined {
    const jar = this.byHost.get(url.host);
    // Undefined rather than an empty string, so the caller leaves the Cookie header out.
    if (!jar || jar.size === 0) return undefined;
    return [...jar].map(([k, v]) => `${k}=${v}`).join('; ');
  }

  get(host: string, name: string): string | undefined {
    return this.byHost.get(host)?.get(name);
  }
}

/**
 * One entry per request sent, redirects included; `bodyLength` counts string units of the decoded
 * text, not bytes.
 */
export interface ProxyCall {
  url: string;
  status: number;
  bodyLength: number;
}

/** Executes one proxy request description the way the app's executor does. */
export async function executeProxy(
  request: Json,
  jar: CookieJar | null,
  trace: ProxyCall[] = [],
): Promise<JsonObject> {
  const r = obj(request);
  let url = new URL(r.url as string);
  const method =
    String(r.method).toUpperCase() === 'GET'
      ? 'GET'
      : String(r.method).toUpperCase() === 'PUT'
        ? 'PUT'
        : 'POST';
  const headers: Record<string, string> = {};
  // Names are lowered first so that a caller's `Content-Type` is found by the default on the next
  // line.
  for (const [k, v] of Object.entries(obj(r.headers))) headers[k.toLowerCase()] = String(v);
  headers['content-type'] ??= 'application/json; charset=utf-8';
  const body =
    r.body === null ? undefined : typeof r.body === 'string' ? r.body : JSON.stringify(r.body);
  // Six requests at most: the first and five redirects. A sixth redirect leads to the throw below.
  for (let hop = 0; hop < 6; hop++) {
    // Asked again on each hop, since the host may have changed and the previous answer may have
    // set cookies.
    const cookie = jar?.header(url);
    const res = await fetch(url, {
      method,
      headers: cookie ? { ...headers, cookie } : headers,
      body: method === 'GET' ? undefined : body,
      redirect: 'manual',
    });
    jar?.save(url, res.headers.getSetCookie());
    const text = await res.text();
    trace.push({ url: url.toString(), status: res.status, bodyLength: text.length });
    const location = res.headers.get('location');
    if (res.status >= 300 && res.status < 400 && location) {
      // A relative Location is resolved against the current address. Method and body stay the same
      // on the next hop, whatever the 3xx code.
      url = new URL(location, url);
      continue;
    }
    const map: Record<string, Json> = {};
    res.headers.forEach((value, name) => {
      // Set-Cookie values stay a list because joining them with commas would be ambiguous; other
      // headers become lists of one.
      map[name] = name === 'set-cookie' ? res.headers.getSetCookie() : [value];
    });
    const type = res.headers.get('content-type') ?? '';
    let decoded: Json = text;
    if (/json|text\/plain/.test(type) && text) {
      try {
        decoded = JSON.parse(text) as Json;
      } catch {
        decoded = text;
      }
    }
    // Only a GET turns a status outside 2xx into an error record with status -1; a POST or PUT
    // answered with 404 goes on to the normal result.
    if (method === 'GET' && (res.status < 200 || res.status >= 300)) {
      return {
        key: r.key!,
        platform: r.platform!,
        httpStatus: -1,
        headers: 'Not available',
        body: text,
        error: `Error type: badResponse\nStatus: ${res.status}\n`,
      };
    }
    return {
      key: r.key!,
      platform: r.platform!,
      httpStatus: res.status,
      headers: map,
      body: decoded,
      error: null,
    };
  }
  throw new Error('too many redirects');
}

/**
 * Polls `read` until `done` holds, for media and sockets that need wall time. The bound is wall
 * time, not a count of polls: on a busy machine each read itself can take long.
 */
export async function settle<T>(
  read: () => Promise<T> | T,
  done: (value: T) => boolean,
  what: string,
  boundMs = 20_000,
): Promise<T> {
  const deadline = Date.now() + boundMs;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    // Checked after the read, so `read` runs at least once and a slow read that ends past the
    // bound still counts if its value is done.
    if (Date.now() > deadline) throw new Error(`never settled: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}
