// The smaller outside services: remote configuration, places, the support-chat
// page, legal pages, analytics and crash collectors, IP look-up, assets.
import type { FastifyInstance } from 'fastify';

import { driverPicturePng } from './driver_pictures';
import { badRequest, HttpError, notFound } from './errors';
import { type Lang, langOf } from './locale';
import {
  autocomplete,
  type Bias,
  cityAt,
  findPlace,
  formattedAddress,
  type GazetteerPlace,
  nearby,
  streetLine,
} from './places';
import type { Json, JsonObject } from './validate';
import { isObject, object } from './validate';
import { DRIVERS, type World } from './world';

/**
 * Each call builds a new map, so a caller can change its copy without touching the defaults of
 * another. The build numbers are strings while the intervals are plain numbers, and clients see
 * that difference in the JSON text.
 */
export function defaultRemoteConfig(): Map<string, Json> {
  // The entries are typed as JsonObject, so a default has to be an object here, although the map
  // itself admits any Json value later on.
  return new Map<string, Json>(
    Object.entries<JsonObject>({
      forcedUpdate: {
        iOS: { minWarningBuild: '1', minRequiredBuild: '1' },
        android: { minWarningBuild: '1', minRequiredBuild: '1' },
      },
      storeRating: { responseIntervalDays: { positive: 120, negative: 60, later: 14 } },
      chat: { enabled: true },
      inAppCalling: { enabled: false },
      onboarding: {
        askForAccountCreation: true,
        askForPaymentMethod: true,
        askForBasicPermissions: true,
        askForTrackingConsent: false,
      },
    }),
  );
}

/**
 * One received body together with where and when it arrived. The time is an ISO string from the
 * sandbox clock, not from the machine, so it follows that clock.
 */
export interface Collected {
  service: string;
  receivedAt: string;
  payload: Json;
}

/**
 * In-memory lists that the collect routes append to in order of arrival. The readonly modifier
 * fixes the array references, not their contents: the routes hold on to this object, so a reset
 * has to empty the arrays in place.
 */
export class Collectors {
  readonly analytics: Collected[] = [];
  readonly crashes: Collected[] = [];
}

/**
 * Title and body by document name and language. The Record over Lang makes the compiler demand a
 * text for each language, so extending Lang fails to build until the documents here are
 * translated. The keys double as the path segment of /legal/:page.
 */
const LEGAL = new Map<string, Record<Lang, [string, string]>>(
  Object.entries({
    terms: {
      en: [
        'Terms of use',
        'These are the terms of use of the Rova development sandbox. Nothing here is binding.',
      ],
      de: [
        'Nutzungsbedingungen',
        'Dies sind die Nutzungsbedingungen der Rova-Entwicklungsumgebung. Nichts hiervon ist verbindlich.',
      ],
      fr: [
        "Conditions d'utilisation",
        "Voici les conditions d'utilisation de l'environnement de développement Rova. Rien n'est contraignant.",
      ],
    },
    privacy: {
      en: [
        'Privacy policy',
        'The sandbox keeps everything in memory and forgets it when it stops.',
      ],
      de: [
        'Datenschutzerklärung',
        'Die Sandbox hält alles im Speicher und vergisst es, wenn sie endet.',
      ],
      fr: [
        'Politique de confidentialité',
        "Le bac à sable garde tout en mémoire et l'oublie quand il s'arrête.",
      ],
    },
    imprint: {
      en: ['Imprint', 'Rova development sandbox, 127.0.0.1.'],
      de: ['Impressum', 'Rova-Entwicklungsumgebung, 127.0.0.1.'],
      fr: ['Mentions légales', 'Environnement de développement Rova, 127.0.0.1.'],
    },
  }),
);

/**
 * The title is used twice, for the browser tab and for the heading. The language goes into the
 * html tag, so it must be the language the text is really written in.
 */
const page = (lang: Lang, title: string, body: string): string =>
  `<!doctype html><html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body style="font-family:sans-serif;padding:16px"><h1>${title}</h1><p>${body}</p></body></html>`;

// The hosted support chat: a small page with a fake agent. It passes the
// conversation's restore id to the app over the "passFreshchatRestoreId" channel,
// whichever form the host offers (a channel object, a React Native web view,
// or a parent frame).
const SUPPORT_PAGE = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Support</title><style>body{font-family:sans-serif;margin:0;background:#f2f2f2}#log{padding:16px 16px 80px}
.m{background:#fff;border-radius:8px;padding:8px 12px;margin:6px 0;max-width:80%}.me{margin-left:auto;background:#dbeafe}
form{position:fixed;bottom:0;left:0;right:0;display:flex;padding:8px;background:#fff}input{flex:1;padding:10px}button{padding:10px}</style></head>
<body><div id="log"></div><form id="f"><input id="i" placeholder="Message" autocomplete="off"><button>Send</button></form>
<script>
(function(){
  var q = new URLSearchParams(location.search);
  var log = document.getElementById('log');
  function add(text, mine){ var d=document.createElement('div'); d.className='m'+(mine?' me':''); d.textContent=text; log.appendChild(d); }
  function post(id){
    try {
      if (window.passFreshchatRestoreId && window.passFreshchatRestoreId.postMessage) return window.passFreshchatRestoreId.postMessage(id);
      if (window.ReactNativeWebView) return window.ReactNativeWebView.postMessage(JSON.stringify({channel:'passFreshchatRestoreId', message:id}));
      if (window.parent && window.parent !== window) window.parent.postMessage({channel:'passFreshchatRestoreId', message:id}, '*');
    } catch (e) {}
  }
  var restore = q.get('freshchatRestoreId') || ('rst_' + (q.get('uid') || 'anon').replace(/[^a-zA-Z0-9_-]/g,'') + '_' + Math.random().toString(36).slice(2,8));
  var name = q.get('firstName');
  add((name ? 'Hi ' + name + '! ' : 'Hi! ') + 'How can we help?' + (q.get('tripId') ? ' (trip ' + q.get('tripId') + ')' : ''), false);
  setTimeout(function(){ post(restore); }, 300);
  document.getElementById('f').addEventListener('submit', function(e){ e.preventDefault(); var i=document.getElementById('i');
    if(!i.value) return; add(i.value,true); i.value=''; setTimeout(function(){ add('Thanks, an agent will answer shortly.', false); }, 800); });
})();
</script></body></html>`;

/**
 * Draws the picture on request from the name alone, so no image file has to exist for a driver.
 * The y of an SVG text is its baseline, which is why it sits at 60, below the centre at 48, to
 * make the letters look centred.
 */
function avatarSvg(name: string): string {
  // Takes the first character of each word and keeps two: "Anna Maria Schmidt" gives "AMS" and
  // then "AM". Leading or trailing blanks make split return an empty word, which has no first
  // character and therefore adds nothing.
  const initials = name
    .split(/\s+/)
    .map((w) => w[0] ?? '')
    .join('')
    .slice(0, 2);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="48" fill="#1F6FEB"/><text x="48" y="60" font-family="sans-serif" font-size="36" fill="#fff" text-anchor="middle">${initials}</text></svg>`;
}

/** The key the development flavour's IP-geolocation look-up sends. */
export const IP_GEO_API_KEY = 'sandbox-ip-geo-key';

// In the places service's own form: the most specific part first, a type list each.
function addressComponents(p: GazetteerPlace): JsonObject[] {
  // Each row is long name, short name and types. The two names differ just for the country, for
  // example "Germany" and "DE". The empty short name for a missing house number merely satisfies
  // the tuple type, since that row is filtered out below.
  const parts: [string | null, string, string[]][] = [
    [p.houseNumber, p.houseNumber ?? '', ['street_number']],
    [p.street, p.street, ['route']],
    [p.zipCode, p.zipCode, ['postal_code']],
    [p.city, p.city, ['locality', 'political']],
    [p.state, p.state, ['administrative_area_level_1', 'political']],
    [p.country, p.countryCode, ['country', 'political']],
  ];
  // The long name decides whether a component appears. Brandenburger Tor has a null house number,
  // so its list starts with the route "Pariser Platz" and has five components instead of six.
  return parts
    .filter(([long]) => long !== null && long !== '')
    .map(([long, short, types]) => ({ longName: long, shortName: short, types }));
}

/**
 * Keeps "not given" apart from "malformed": an absent parameter gives undefined and leaves the
 * decision to the caller, while "lat=abc" becomes NaN and is answered with a bad request that
 * names query.lat. Infinity is refused in the same way.
 */
function number(q: Record<string, string | undefined>, key: string): number | undefined {
  const v = q[key];
  if (v === undefined) return undefined;
  const n = Number(v);
  if (!Number.isFinite(n)) throw badRequest(`query.${key}: expected a number`);
  return n;
}

/**
 * The handlers keep references to the arguments and read them on each request, so a later change
 * to the configuration map or the world shows in the next answer without registering again. Call
 * it before the server starts, because Fastify refuses new routes once it is ready.
 */
export function registerMisc(
  app: FastifyInstance,
  world: World,
  remoteConfig: Map<string, Json>,
  collectors: Collectors,
): void {
  // Each value is the parameter's JSON written as text, as the real service hands them out.
  app.get('/remote-config/v1/parameters', async () => ({
    parameters: Object.fromEntries(
      [...remoteConfig].map(([name, value]) => [name, JSON.stringify(value)]),
    ),
    fetchedAt: world.clock.iso(),
  }));

  // The answer is fixed and does not depend on the caller's address, which keeps country-dependent
  // behaviour in the app repeatable.
  app.get('/ip-info', async () => ({ ip: '127.0.0.1', countryCode: 'DE' }));

  // The IP-geolocation service: only the build's key is accepted.
  app.get('/ip-geo/api/v1', async (req) => {
    const key = (req.query as Record<string, string | undefined>).apiKey;
    // A missing apiKey is undefined and fails the same comparison, so it gets the same 403 as a
    // wrong one.
    if (key !== IP_GEO_API_KEY) throw new HttpError(403, 'Invalid API key', 'FORBIDDEN');
    return { ip: '127.0.0.1', location: { country: 'DE', city: 'Berlin' } };
  });

  // The reachability probe of the app's connectivity check.
  app.get('/health', async () => ({ status: 'ok' }));

  // Places layer of the app (autocomplete, details, the phone geocoder's reverse look-up).
  app.get('/places/v1/autocomplete', async (req) => {
    const q = req.query as Record<string, string | undefined>;
    const input = q.input ?? '';
    const bias: Bias = {};
    const lat = number(q, 'lat');
    const lng = number(q, 'lng');
    // A position needs both halves. A lone lat or lng is ignored rather than refused, and the
    // search then runs without a nearby point.
    if (lat !== undefined && lng !== undefined) bias.near = { latitude: lat, longitude: lng };
    const sw = [number(q, 'swLat'), number(q, 'swLng')];
    const ne = [number(q, 'neLat'), number(q, 'neLng')];
    // The rectangle counts when its four numbers are present; with three of them it is dropped
    // without an error. These checks are also what makes the non-null assertions below hold.
    if (sw.every((x) => x !== undefined) && ne.every((x) => x !== undefined)) {
      bias.rectangle = {
        southwest: { latitude: sw[0]!, longitude: sw[1]! },
        northeast: { latitude: ne[0]!, longitude: ne[1]! },
      };
    }
    // An input without any words yields an empty list, not an error. For Kranzler Eck the
    // secondary text is "Kurfürstendamm 21, 10719 Berlin", and the full text puts the name in
    // front and the country at the end.
    return {
      predictions: autocomplete(input, bias).map((p) => ({
        placeId: p.placeId,
        primaryText: p.name,
        secondaryText: `${streetLine(p)}, ${p.zipCode} ${p.city}`,
        fullText: `${p.name}, ${formattedAddress(p)}`,
      })),
    };
  });

  app.get('/places/v1/details', async (req) => {
    const id = (req.query as Record<string, string | undefined>).placeId ?? '';
    const p = findPlace(id);
    // A request without a placeId ends here too, with the same 404 as an unknown id.
    if (!p) throw new HttpError(404, `No place ${id}`, 'NOT_FOUND');
    // A place without a house number keeps houseNumber as null in this flat form, whereas the
    // component list leaves the entry out. Clients reading either form must allow for that.
    return {
      placeId: p.placeId,
      name: p.name,
      formattedAddress: formattedAddress(p),
      coordinate: { ...p.coordinate },
      street: p.street,
      houseNumber: p.houseNumber,
      postalCode: p.zipCode,
      city: p.city,
      state: p.state,
      country: p.country,
      countryCode: p.countryCode,
      addressComponents: addressComponents(p),
    };
  });

  app.get('/places/v1/reverse', async (req) => {
    const q = req.query as Record<string, string | undefined>;
    const lat = number(q, 'lat');
    const lng = number(q, 'lng');
    // The test is against undefined and not for falsiness, because 0 is a valid latitude and
    // longitude. Malformed numbers have already been refused by number().
    if (lat === undefined || lng === undefined) throw badRequest('query: lat and lng are required');
    const c = { latitude: lat, longitude: lng };
    // nearby() sorts by distance, so the slice keeps the three closest places within 1.5 km.
    const hits = nearby(c, 1500).slice(0, 3);
    const city = cityAt(c);
    const placemarks = hits.map((p) => ({
      name: p.name,
      street: streetLine(p),
      postalCode: p.zipCode,
      locality: p.city,
      administrativeArea: p.state,
      country: p.country,
      isoCountryCode: p.countryCode,
      coordinate: { ...p.coordinate },
    }));
    // Between the known places there is still a city to report. A point such as 52.40, 13.06 has
    // no place within 1.5 km but lies roughly 28 km from the centre of Berlin, so it gets one
    // placemark with the city filled in and the queried point as its coordinate. Further out than
    // 40 km the list stays empty and the request still succeeds.
    if (placemarks.length === 0 && city) {
      placemarks.push({
        name: '',
        street: '',
        postalCode: '',
        locality: city.city,
        administrativeArea: city.state,
        country: city.country,
        isoCountryCode: city.countryCode,
        coordinate: c,
      });
    }
    return { placemarks };
  });

  // The same text goes out whatever the query says. The page's own script reads the name, trip and
  // restore id from its address in the browser.
  app.get('/support-widget', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(SUPPORT_PAGE),
  );

  // The addresses the app's texts link to, each in its own language.
  const APP_LEGAL_PATHS: Record<string, [string, Lang]> = {
    '/terms-ziz-en': ['terms', 'en'],
    '/terms-ziz': ['terms', 'de'],
    '/policy-ziz': ['privacy', 'en'],
    '/ziz-policy-de': ['privacy', 'de'],
  };
  // The lookup inside the handler asserts that the document exists, so the first element of each
  // pair must be a key of LEGAL. A misspelt one would not show at start-up but as a failure when
  // that path is requested.
  for (const [path, [name, lang]] of Object.entries(APP_LEGAL_PATHS)) {
    app.get(path, async (_req, reply) => {
      const [title, body] = LEGAL.get(name)![lang];
      return reply.type('text/html; charset=utf-8').send(page(lang, title, body));
    });
  }

  app.get('/legal/:page', async (req, reply) => {
    // Because LEGAL is a Map, a name such as "constructor" finds nothing here, as it might on a
    // plain object, and ends in the 404.
    const doc = LEGAL.get((req.params as { page: string }).page);
    if (!doc) throw notFound('No such page');
    const q = req.query as Record<string, string | undefined>;
    // An explicit lang in the query wins over the app's own header, which wins over the browser's
    // language list. The fallback works on absent values, so a value that is present is used even
    // if langOf has to make sense of it.
    const lang = langOf(q.lang ?? req.headers['x-rova-locale'] ?? req.headers['accept-language']);
    const [title, body] = doc[lang];
    return reply.type('text/html; charset=utf-8').send(page(lang, title, body));
  });

  app.get('/assets/drivers/:file', async (req, reply) => {
    const file = (req.params as { file: string }).file;
    // The greedy first group makes the last dot separate the extension: "a.b.png" has the id
    // "a.b". If nothing matches, id is undefined, no driver is found, the index is -1 and the
    // request falls through to the 404.
    const [, id, extension] = /^(.+)\.(svg|png)$/.exec(file) ?? [];
    // The position is looked up rather than the driver itself because the PNG is chosen by index.
    const index = DRIVERS.findIndex((d) => d.id === id);
    const driver = DRIVERS[index];
    if (!driver) throw notFound('No such driver');
    if (extension === 'png') return reply.type('image/png').send(driverPicturePng(index));
    return reply.type('image/svg+xml').send(avatarSvg(driver.name));
  });

  app.get('/receipts/:tripId', async (req, reply) => {
    const id = (req.params as { tripId: string }).tripId;
    // Trips are stored per passenger, so finding one by its id means walking through the
    // passengers; the first match ends the search. The fare is printed with two decimals, so 12.5
    // becomes "12.50".
    for (const p of world.passengers.values()) {
      const trip = p.trips.find((x) => x.id === id);
      if (trip) {
        return reply
          .type('text/html; charset=utf-8')
          .send(
            page(
              'en',
              `Receipt ${trip.id}`,
              `${trip.productName}: ${trip.pickup.name} → ${trip.dropOff.name}, ${trip.fare.toFixed(2)} ${trip.currency}`,
            ),
          );
      }
    }
    throw notFound('No such receipt');
  });

  // Shared by both kinds of report. A missing body, a string or a number is refused before
  // anything is stored, so each stored payload is an object or a list.
  const collect = (target: Collected[], service: string, payload: unknown): void => {
    if (!isObject(payload) && !Array.isArray(payload))
      throw badRequest('body: expected a JSON object or list');
    target.push({ service, receivedAt: world.clock.iso(), payload: payload as Json });
  };
  app.post('/collect/analytics/:service', async (req, reply) => {
    const service = (req.params as { service: string }).service;
    // The name is checked before collecting, so an unknown service leaves no record behind.
    if (!['product', 'marketing', 'attribution'].includes(service))
      throw notFound('Unknown analytics service');
    collect(collectors.analytics, service, req.body);
    return reply.code(204).send();
  });
  app.post('/collect/crash-reports', async (req, reply) => {
    // Crash reports carry no service in their path, so the fixed name "crash" fills the field that
    // analytics takes from the address.
    collect(collectors.crashes, 'crash', object(req.body, 'body'));
    return reply.code(204).send();
  });
}
