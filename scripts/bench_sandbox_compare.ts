// Throughput of the development backend's offer comparison: 50 keep-alive clients post Rova's
// first comparison round for 8 s, as the app does, signed in as the seeded passenger, for the ride
// the browser checks compare (Berlin Hauptbahnhof to the East Side Gallery). The backend runs in
// a child process at the browser checks' speed, so that the clients do not share its thread;
// `--in-process` starts it in this process instead, `--url <origin>` measures one that runs
// already (e.g. under `node --cpu-prof --import tsx sandbox/src/main.ts --port 0`).
// `--push-passengers N` first signs in N more passengers with 45 trips each and a push token, as
// a long browser-check run leaves them behind. `--mix` has each client go on, after each
// comparison, through the app's usual reads (status, passenger, payment methods and accounts,
// search history, first trip page), each timed on its own.
// Prints requests/s, median and p99 latency and errors, last line `compare N req/s` (`mix N req/s`).
// Run: npm run bench:sandbox [-- --clients 50 --seconds 8 --push-passengers 200 --mix]

import http from 'node:http';
import { performance } from 'node:perf_hooks';

import { startSandbox } from '../e2e/lib/sandbox_server';
import { createSandbox, SEED_PHONE } from '../sandbox/src';
import { findPlace, toPlaceDetails } from '../sandbox/src/places';

const WARM_UP_MS = 1_000;
// The browser checks run the backend at real speed (its command line's default).
const SPEED = 1;
const PICKUP = 'ber_hauptbahnhof';
const DROP_OFF = 'ber_east_side_gallery';

interface Backend {
  readonly url: string;
  readonly stop: () => Promise<void>;
}

function option(name: string, fallback: number, least = 1): number {
  const i = process.argv.indexOf(`--${name}`);
  const value = i >= 0 ? Number(process.argv[i + 1]) : fallback;
  if (!Number.isFinite(value) || value < least)
    throw new Error(`--${name} needs a number from ${least}`);
  return value;
}

async function inProcess(): Promise<Backend> {
  const sb = await createSandbox({ port: 0, speed: SPEED });
  return { url: sb.url, stop: () => sb.close() };
}

// The command line's speed is the browser checks' one, but say it: the figure depends on it.
const childProcess = (): Promise<Backend> => startSandbox(null, ['--speed', String(SPEED)]);

async function json(url: string, init: RequestInit = {}): Promise<Record<string, unknown>> {
  const answer = await fetch(url, {
    ...init,
    headers: { 'content-type': 'application/json', ...init.headers },
  });
  if (!answer.ok) throw new Error(`${init.method ?? 'GET'} ${url}: ${answer.status}`);
  return (await answer.json()) as Record<string, unknown>;
}

/** The seeded passenger's id token through the SMS flow, the code read as a developer would. */
async function signIn(url: string): Promise<string> {
  const sent = await json(`${url}/identity/v1/phone/send-code`, {
    method: 'POST',
    body: JSON.stringify({ phoneNumber: SEED_PHONE }),
  });
  const codes = (await (
    await fetch(`${url}/dev/sms-codes?phone=${encodeURIComponent(SEED_PHONE)}`)
  ).json()) as { code: string }[];
  const code = codes[0]?.code;
  if (code === undefined) throw new Error('no SMS code was sent');
  const session = await json(`${url}/identity/v1/phone/sign-in`, {
    method: 'POST',
    body: JSON.stringify({ verificationId: sent.verificationId, code }),
  });
  return session.idToken as string;
}

/** Passengers with seeded trips and a push token, each registered as the app does it. */
async function addPushPassengers(url: string, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    const session = await json(`${url}/dev/test-passengers`, {
      method: 'POST',
      body: JSON.stringify({ trips: 45 }),
    });
    const { token } = await json(`${url}/push/v1/tokens`, { method: 'POST', body: '{}' });
    await json(`${url}/api/v1/passengers/me`, {
      method: 'PATCH',
      headers: { authorization: `Bearer ${String(session.idToken)}` },
      body: JSON.stringify({ pushToken: { deviceId: `bench-${i}`, token } }),
    });
  }
}

function firstRound(): string {
  const details = (id: string) => {
    const found = findPlace(id);
    if (!found) throw new Error(`no place ${id}`);
    return toPlaceDetails(found);
  };
  return JSON.stringify({
    requestId: null,
    pickup: details(PICKUP),
    dropOff: details(DROP_OFF),
    responses: [],
  });
}

interface Outcome {
  readonly ok: boolean;
  readonly ms: number;
}

/** One call of a client's round: the comparison, or a read the app makes as often. */
interface Call {
  readonly name: string;
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly body?: string;
  /** Whether the answer's text is a good one. */
  readonly good: (text: string) => boolean;
}

const anyJson = (text: string): boolean => {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
};

const USUAL_READS: readonly Call[] = [
  { name: 'status', method: 'GET', path: '/api/v1/passengers/me/status', good: anyJson },
  { name: 'passenger', method: 'GET', path: '/api/v1/passengers/me', good: anyJson },
  { name: 'payment methods', method: 'GET', path: '/api/v1/payment-methods', good: anyJson },
  { name: 'payment accounts', method: 'GET', path: '/api/v1/payment-accounts', good: anyJson },
  { name: 'search history', method: 'GET', path: '/api/v1/search/history', good: anyJson },
  {
    name: 'trips',
    method: 'GET',
    path: '/api/v1/passengers/me/trips?take=20&skip=0&sort=-createdAt',
    good: anyJson,
  },
];

// A good answer carries Rova's three offers.
function rovaOffers(text: string): number {
  try {
    const offers = (JSON.parse(text) as { offers?: unknown }).offers;
    return Array.isArray(offers) ? offers.length : 0;
  } catch {
    return 0;
  }
}

function send(agent: http.Agent, origin: string, token: string, call: Call): Promise<Outcome> {
  const started = performance.now();
  const body = call.body ?? '';
  return new Promise((resolve) => {
    const req = http.request(
      new URL(call.path, origin),
      {
        method: call.method,
        agent,
        headers: {
          ...(call.body === undefined
            ? {}
            : { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) }),
          authorization: `Bearer ${token}`,
          'x-rova-locale': 'en',
        },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => {
          resolve({
            ok: res.statusCode === 200 && call.good(text),
            ms: performance.now() - started,
          });
        });
        res.on('error', () => resolve({ ok: false, ms: performance.now() - started }));
      },
    );
    req.on('error', () => resolve({ ok: false, ms: performance.now() - started }));
    req.end(call.body);
  });
}

interface Load {
  /** Latencies of the good answers, by call. */
  readonly latencies: ReadonlyMap<string, number[]>;
  readonly errors: number;
  readonly elapsedMs: number;
}

async function load(
  url: string,
  token: string,
  clients: number,
  durationMs: number,
  mix: boolean,
): Promise<Load> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: clients });
  const compare: Call = {
    name: 'compare',
    method: 'POST',
    path: '/api/v4/offers/compare?platforms=rova',
    body: firstRound(),
    good: (text) => rovaOffers(text) === 3,
  };
  const round = mix ? [compare, ...USUAL_READS] : [compare];
  const latencies = new Map(round.map((call) => [call.name, [] as number[]]));
  let errors = 0;
  const started = performance.now();
  const until = started + durationMs;
  const client = async (): Promise<void> => {
    for (let i = 0; performance.now() < until; i++) {
      const call = round[i % round.length]!;
      const outcome = await send(agent, url, token, call);
      if (outcome.ok) latencies.get(call.name)!.push(outcome.ms);
      else errors++;
    }
  };
  await Promise.all(Array.from({ length: clients }, client));
  const elapsedMs = performance.now() - started;
  agent.destroy();
  return { latencies, errors, elapsedMs };
}

function percentile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(p * sorted.length) - 1))]!;
}

async function main(): Promise<void> {
  const clients = option('clients', 50);
  const seconds = option('seconds', 8);
  const pushPassengers = option('push-passengers', 0, 0);
  const mix = process.argv.includes('--mix');
  const here = process.argv.includes('--in-process');
  const given = process.argv.indexOf('--url');
  const backend =
    given >= 0
      ? { url: process.argv[given + 1] ?? '', stop: async () => {} }
      : here
        ? await inProcess()
        : await childProcess();
  const where = given >= 0 ? backend.url : here ? 'in this process' : 'in a child process';
  try {
    const token = await signIn(backend.url);
    await addPushPassengers(backend.url, pushPassengers);
    // The backend's code is compiled and its street networks built before the clock starts.
    await load(backend.url, token, clients, WARM_UP_MS, mix);
    const { latencies, errors, elapsedMs } = await load(
      backend.url,
      token,
      clients,
      seconds * 1000,
      mix,
    );
    const all = [...latencies.values()].flat().sort((a, b) => a - b);
    const rate = all.length / (elapsedMs / 1000);
    const ms = (v: number) => `${v.toFixed(1)} ms`;
    const spread = (sorted: readonly number[]) =>
      `median ${ms(percentile(sorted, 0.5))}, p99 ${ms(percentile(sorted, 0.99))}`;
    console.log(
      `backend ${where}, ${clients} clients, ${seconds} s, ${pushPassengers} push passengers` +
        (mix ? ', the comparison and the usual reads in turn' : ''),
    );
    console.log(`requests ${all.length}, errors ${errors}`);
    console.log(`requests/s ${rate.toFixed(0)}`);
    if (mix) {
      for (const [name, values] of latencies) {
        console.log(`  ${name}: ${values.length}, ${spread([...values].sort((a, b) => a - b))}`);
      }
    }
    console.log(`latency ${spread(all)}`);
    console.log(`${mix ? 'mix' : 'compare'} ${Math.round(rate)} req/s`);
  } finally {
    await backend.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
