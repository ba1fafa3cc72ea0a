// The other ride platforms' own web APIs, one server per loopback host, reached
// by the app only through proxy requests (and the browser build's relay).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { distanceM } from './geo';
import type { JsonObject } from './validate';
import { isObject } from './validate';
import type { PlatformDef, World } from './world';

/**
 * Only the `cabbit` fares route reads this delay.
 */
export interface HostOptions {
  /** Real-time delay of the slow platform's fare answers. */
  slowMs: number;
}

/**
 * The caller owns this map and the routes change it in place, so servers given the same counters
 * continue one count. Only the `ridora` price route counts its requests.
 */
export interface PlatformCounters {
  /** Quote requests per platform, for the deterministic failures. */
  quotes: Map<string, number>;
}

/**
 * Reads the Cookie header into a map without decoding the values. A missing header gives an empty
 * map, and when a name occurs twice the later value wins.
 */
export function cookiesOf(req: FastifyRequest): Map<string, string> {
  const out = new Map<string, string>();
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const i = part.indexOf('=');
    // Only the first equals sign separates, so `a=b=c` gives `a` the value `b=c`. A part without a
    // name or without an equals sign is dropped.
    if (i > 0) out.set(part.slice(0, i).trim(), part.slice(i + 1).trim());
  }
  return out;
}

/**
 * Parses `lat,lng` text such as `48.1,11.5`. A missing second number, text that is no number, or a
 * query parameter given twice (which arrives as an array) yields null, which the routes answer
 * with 400. The range of the degrees is not checked.
 */
function coordPair(text: unknown): { latitude: number; longitude: number } | null {
  if (typeof text !== 'string') return null;
  const [lat, lng] = text.split(',').map(Number);
  return lat !== undefined && lng !== undefined && Number.isFinite(lat) && Number.isFinite(lng)
    ? { latitude: lat, longitude: lng }
    : null;
}

/** Road distance the platforms quote by: the straight line with a detour factor. */
function roadKm(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  // A straight line of 10,000 m counts as 13 km of road.
  return (distanceM(a, b) * 1.3) / 1000;
}

/**
 * Rounds to whole cents but stays a number, so 18.50 goes out in JSON as 18.5.
 */
const money = (n: number): number => Math.round(n * 100) / 100;

/**
 * Writes each special character as a numeric reference, `<` as `&#60;`, which holds in element
 * text and in quoted attributes alike.
 */
function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The hidden `state` field carries the value from the page's query through the form post, since
 * the server stores nothing between the two requests.
 */
function loginPage(title: string, action: string, state: string, color: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:0;padding:24px;background:#fafafa}
h1{color:${color}}input,button{display:block;width:100%;box-sizing:border-box;margin:8px 0;padding:12px;font-size:16px}
button{background:${color};color:#fff;border:0;border-radius:6px}</style></head><body>
<h1>${escapeHtml(title)}</h1><form method="post" action="${escapeHtml(action)}">
<input type="hidden" name="state" value="${escapeHtml(state)}">
<input name="username" placeholder="E-mail" autocomplete="username">
<input name="password" type="password" placeholder="Password" autocomplete="current-password">
<button type="submit">Log in</button></form></body></html>`;
}

/**
 * Web-login pages of a platform. They are served on the platform's own host
 * and mirrored on the main origin under /platform-web/<id>, where the browser
 * build's frame can read the cookies they set.
 */
export function registerWebLogin(
  app: FastifyInstance,
  def: PlatformDef,
  world: World,
  prefix: string,
): void {
  // Only `ridora` and `velora` have login pages; for another id this function registers nothing.
  if (def.id === 'ridora') {
    app.get(`${prefix}/login`, async (req, reply) => {
      const state = String((req.query as JsonObject).state ?? '');
      return reply
        .type('text/html; charset=utf-8')
        .send(loginPage('Ridora', `${prefix}/login`, state, def.colorHex));
    });
    // The handler reads neither username nor password, so any input logs in. Fastify parses only
    // JSON and plain text by itself, so `app` needs a parser for URL-encoded forms before this
    // post can work.
    app.post(`${prefix}/login`, async (req, reply) => {
      const state = String((isObject(req.body) ? req.body.state : '') ?? '');
      // The code is a signature over the state, so it can be checked later by signing the same
      // text again, without a stored login.
      const code = world.signer.sign(`ridora:${state}`);
      const q = new URLSearchParams({ code, state });
      return reply.redirect(`${prefix}/oauth/done?${q.toString()}`, 302);
    });
    // The page ignores its query; the code and state are there for whoever watches the address the
    // login ends on.
    app.get(`${prefix}/oauth/done`, async (_req, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send('<!doctype html><p>Ridora: you are logged in.</p>'),
    );
  }
  if (def.id === 'velora') {
    app.get(`${prefix}/signin`, async (req, reply) => {
      const state = String((req.query as JsonObject).state ?? '');
      return reply
        .type('text/html; charset=utf-8')
        .send(loginPage('Velora', `${prefix}/signin`, state, def.colorHex));
    });
    app.post(`${prefix}/signin`, async (req, reply) => {
      const state = String((isObject(req.body) ? req.body.state : '') ?? '');
      // On the platform's own host the prefix is empty and the path becomes `/`. On the mirror the
      // cookies stay below the prefix and are not sent to the rest of the main origin.
      const path = prefix || '/';
      // An array makes Fastify send two separate Set-Cookie headers. Neither cookie is HttpOnly,
      // because scripts of the browser build have to read them.
      reply.header('set-cookie', [
        `vl_sid=${world.signer.sign(`velora:${state}`)}; Path=${path}; SameSite=Lax`,
        `vl_uid=${encodeURIComponent(state.slice(0, 12))}; Path=${path}; SameSite=Lax`,
      ]);
      return reply.redirect(`${prefix}/account`, 302);
    });
    app.get(`${prefix}/account`, async (_req, reply) =>
      reply.type('text/html; charset=utf-8').send('<!doctype html><p>Velora: your account.</p>'),
    );
  }
}

/** Routes of one platform's web API. */
export function registerPlatformApi(
  app: FastifyInstance,
  def: PlatformDef,
  world: World,
  origin: () => string,
  options: HostOptions,
  counters: PlatformCounters,
): void {
  // Returns the number of this request, starting at 1, after storing it.
  const count = (): number => {
    const n = (counters.quotes.get(def.id) ?? 0) + 1;
    counters.quotes.set(def.id, n);
    return n;
  };
  // Returns the reply so that a handler can end with `return refuse(...)`.
  const refuse = (reply: FastifyReply, status: number, error: string): FastifyReply =>
    reply.code(status).send({ error });

  // The empty prefix puts the login pages at the root of the platform's own host.
  registerWebLogin(app, def, world, '');

  switch (def.id) {
    case 'zoomcab': {
      // Has to be called before the estimates: it hands out the signed `zc_session` cookie they
      // demand. `zc_region` is never checked there.
      app.post('/v1/session', async (_req, reply) => {
        const sid = world.id('zcs');
        reply.header('set-cookie', [
          `zc_session=${sid}.${world.signer.sign(`zc:${sid}`)}; Path=/; HttpOnly; SameSite=Lax`,
          'zc_region=eu; Path=/v1; Max-Age=86400',
        ]);
        return { session: 'ok' };
      });
      app.get('/v1/estimates', async (req, reply) => {
        // The cookie is `<sid>.<signature>`, and only the first two pieces are taken, so neither
        // may contain a dot.
        const [sid, sig] = (cookiesOf(req).get('zc_session') ?? '').split('.');
        // The `zc:` prefix must match the one used for signing in the session route, or every
        // session is refused.
        if (!sid || !sig || !world.signer.verify(`zc:${sid}`, sig)) {
          return refuse(reply, 401, 'session_required');
        }
        const q = req.query as JsonObject;
        // An absent parameter becomes NaN here and is caught by the finite check below.
        const from = { latitude: Number(q.start_lat), longitude: Number(q.start_lng) };
        const to = { latitude: Number(q.end_lat), longitude: Number(q.end_lng) };
        if (![from.latitude, from.longitude, to.latitude, to.longitude].every(Number.isFinite)) {
          return refuse(reply, 400, 'bad_coordinates');
        }
        const km = roadKm(from, to);
        // For 10 road km the base is 3.2 + 16 = 19.20, which gives 1920 cents for Go, 2496 for
        // Comfort and 2112 for Green.
        const base = 3.2 + 1.6 * km;
        return {
          estimates: [
            {
              product_code: 'zc_go',
              display: 'Go',
              seats: 4,
              eta_s: 180,
              fare: { amount_cents: Math.round(base * 100), currency: 'EUR' },
            },
            {
              product_code: 'zc_comfort',
              display: 'Comfort',
              seats: 4,
              eta_s: 300,
              fare: { amount_cents: Math.round(base * 1.3 * 100), currency: 'EUR' },
            },
            {
              product_code: 'zc_green',
              display: 'Green',
              seats: 4,
              eta_s: 420,
              fare: { amount_cents: Math.round(base * 1.1 * 100), currency: 'EUR' },
            },
          ],
        };
      });
      break;
    }
    case 'hoply': {
      // First half of a two-step quote: it sets a signed visitor cookie and redirects with the
      // same visitor id in `v`. A client must keep cookies from a redirect answer to get past the
      // second step.
      app.get('/quote', async (req, reply) => {
        const q = req.query as JsonObject;
        const visitor = world.id('hpv');
        const next = new URLSearchParams({
          from: String(q.from ?? ''),
          to: String(q.to ?? ''),
          v: visitor,
        });
        reply.header(
          'set-cookie',
          `hp_visitor=${visitor}.${world.signer.sign(`hp:${visitor}`)}; Path=/; SameSite=Lax`,
        );
        // `origin` is called per request, so the host's address need not be known yet when the
        // routes are registered.
        return reply.redirect(`${origin()}/v2/quote?${next.toString()}`, 302);
      });
      app.get('/v2/quote', async (req, reply) => {
        const q = req.query as JsonObject;
        const [visitor, sig] = (cookiesOf(req).get('hp_visitor') ?? '').split('.');
        // The cookie must be genuine and belong to this very redirect. Each `/quote` call replaces
        // the cookie, so an older link with its old `v` then gets 403.
        if (!visitor || !sig || visitor !== q.v || !world.signer.verify(`hp:${visitor}`, sig)) {
          return refuse(reply, 403, 'visitor_cookie_missing');
        }
        const from = coordPair(q.from);
        const to = coordPair(q.to);
        if (!from || !to) return refuse(reply, 400, 'bad_coordinates');
        const km = roadKm(from, to);
        // For 10 road km `mid` is 18.40, so Standard runs from 16.93 to 19.87 and XL is 27.60. XL
        // has one `estimate` instead of `min` and `max`, and Shared is listed though not
        // available, so a reader must cope with both shapes.
        const mid = 2.9 + 1.55 * km;
        return {
          quotes: [
            {
              id: 'hp_shared',
              label: 'Shared',
              min: money(mid * 0.7),
              max: money(mid * 0.8),
              cur: 'EUR',
              pickupEtaMin: 7,
              available: false,
            },
            {
              id: 'hp_standard',
              label: 'Standard',
              min: money(mid * 0.92),
              max: money(mid * 1.08),
              cur: 'EUR',
              pickupEtaMin: 4,
              available: true,
            },
            {
              id: 'hp_xl',
              label: 'XL',
              estimate: money(mid * 1.5),
              cur: 'EUR',
              pickupEtaMin: 9,
              seats: 6,
              available: true,
            },
          ],
        };
      });
      break;
    }
    case 'ridora': {
      app.get('/api/prices', async (req, reply) => {
        // Requests 2, 5, 8 and so on fail, and an immediate retry succeeds. Counting comes before
        // the coordinate check, so a malformed request also moves the cycle on.
        if (count() % 3 === 2) return refuse(reply, 503, 'temporarily_unavailable');
        const q = req.query as JsonObject;
        const from = coordPair(q.pickup);
        const to = coordPair(q.dropoff);
        if (!from || !to) return refuse(reply, 400, 'bad_coordinates');
        const km = roadKm(from, to);
        // The real catalogue ships its whole coverage map with every answer.
        const coverage = Array.from({ length: 1000 }, (_, i) => ({
          zone: `zone-${String(i).padStart(4, '0')}`,
          polygon: `${(from.latitude + i * 1e-3).toFixed(5)},${(from.longitude - i * 1e-3).toFixed(5)}`,
          surge: 1 + (i % 5) / 10,
        }));
        // For 10 road km the prices are 18.50, 29.60, 25.30 and 8.50. The `surge` values of the
        // coverage map do not enter into them.
        return {
          currency: 'EUR',
          products: [
            {
              sku: 'rd_economy',
              title: 'Economy',
              kind: 'PHV',
              price: money(3.5 + 1.5 * km),
              wait: 240,
            },
            {
              sku: 'rd_premium',
              title: 'Premium',
              kind: 'PHV',
              price: money((3.5 + 1.5 * km) * 1.6),
              wait: 360,
            },
            {
              sku: 'rd_taxi',
              title: 'Taxi',
              kind: 'TAXI',
              price: money(4.3 + 2.1 * km),
              wait: 300,
            },
            {
              sku: 'rd_bike',
              title: 'E-Bike',
              kind: 'BIKE',
              price: money(1 + 0.25 * km * 3),
              wait: 60,
            },
          ],
          coverage,
        };
      });
      app.post('/auth/device-check', async (req, reply) => {
        const nonce =
          isObject(req.body) && typeof req.body.nonce === 'string' ? req.body.nonce : null;
        if (!nonce) return refuse(reply, 400, 'nonce_required');
        // Cookie and returned token sign the same nonce under different prefixes, `rd-device:` and
        // `ridora-device:`, so one cannot stand in for the other.
        reply.header(
          'set-cookie',
          `rd_device=${world.signer.sign(`rd-device:${nonce}`)}; Path=/; HttpOnly`,
        );
        return { deviceToken: world.signer.sign(`ridora-device:${nonce}`) };
      });
      break;
    }
    case 'cabbit': {
      app.post('/fares', async (req, reply) => {
        // The wait runs on a real timer, not on the sandbox clock, and comes before validation, so
        // refusals are slow too.
        await new Promise((resolve) => setTimeout(resolve, options.slowMs));
        const body = isObject(req.body) ? req.body : {};
        const from = isObject(body.from) ? body.from : null;
        const to = isObject(body.to) ? body.to : null;
        // A missing `from` or `to` object is `bad_body`; objects whose `lat` or `lng` are not
        // numbers get `bad_coordinates` below.
        if (!from || !to) return refuse(reply, 400, 'bad_body');
        const a = { latitude: Number(from.lat), longitude: Number(from.lng) };
        const b = { latitude: Number(to.lat), longitude: Number(to.lng) };
        if (![a.latitude, a.longitude, b.latitude, b.longitude].every(Number.isFinite)) {
          return refuse(reply, 400, 'bad_coordinates');
        }
        // For 10 road km the plain taxi comes to 4.3 + 22 = 26.30; the large one costs 1.35 times
        // the unrounded taxi fare.
        const km = roadKm(a, b);
        // This platform labels its JSON as plain text.
        return reply.type('text/plain; charset=utf-8').send(
          JSON.stringify({
            fares: [
              { code: 'cb_taxi', name: 'Taxi', approx: money(4.3 + 2.2 * km), etaMinutes: 6 },
              {
                code: 'cb_taxi_xl',
                name: 'Großraumtaxi',
                approx: money((4.3 + 2.2 * km) * 1.35),
                etaMinutes: 11,
              },
            ],
          }),
        );
      });
      break;
    }
    // A platform such as `velora` gets its login pages above but no API routes.
    default:
      break;
  }
}
