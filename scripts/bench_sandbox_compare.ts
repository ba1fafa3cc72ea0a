// Throughput of the development backend's offer comparison: 50 keep-alive clients post Rova's
// first comparison round for 8 s, as the app does, signed in as the seeded passenger, for the ride
// the browser checks compare (Berlin Hauptbahnhof to the East Side Gallery). The backend runs in
// a child process at the browser checks' speed, so that the clients do not share its thread;
// `--in-process` starts it in this process instead, `--url <origin>` measures one that runs
// already (e.g. under `node --cpu-prof --import tsx sandbox/src/main.ts --port 0`).
// `--push-passengers N` first signs in N more passengers with 45 trips each and a push token, as
// a long browser-check run leaves them behind.
// Prints requests/s, median and p99 latency and errors, last line `compare N req/s`.
// Run: npm run bench:sandbox [-- --clients 50 --seconds 8 --push-passengers 200]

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

// A good answer carries Rova's three offers.
function rovaOffers(text: string): number {
  try {
    const offers = (JSON.parse(text) as { offers?: unknown }).offers;
    return Array.isArray(offers) ? offers.length : 0;
  } catch {
    return 0;
  }
}

function post(agent: http.Agent, target: URL, token: string, body: string): Promise<Outcome> {
  const started = performance.now();
  return new Promise((resolve) => {
    const req = http.request(
      target,
      {
        method: 'POST',
        agent,
        headers: {
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(body),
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
            ok: res.statusCode === 200 && rovaOffers(text) === 3,
            ms: performance.now() - started,
          });
        });
        res.on('error', () => resolve({ ok: false, ms: performance.now() - started }));
      },
    );
    req.on('error', () => resolve({ ok: false, ms: performance.now() - started }));
    req.end(body);
  });
}

async function load(
  url: string,
  token: string,
  clients: number,
  durationMs: number,
): Promise<{ latencies: number[]; errors: number; elapsedMs: number }> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: clients });
  const target = new URL(`${url}/api/v4/offers/compare?platforms=rova`);
  const body = firstRound();
  const latencies: number[] = [];
  let errors = 0;
  const started = performance.now();
  const until = started + durationMs;
  const client = async (): Promise<void> => {
    while (performance.now() < until) {
      const outcome = await post(agent, target, token, body);
      if (outcome.ok) latencies.push(outcome.ms);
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
    await load(backend.url, token, clients, WARM_UP_MS);
    const { latencies, errors, elapsedMs } = await load(
      backend.url,
      token,
      clients,
      seconds * 1000,
    );
    const sorted = [...latencies].sort((a, b) => a - b);
    const rate = latencies.length / (elapsedMs / 1000);
    const ms = (v: number) => `${v.toFixed(1)} ms`;
    console.log(
      `backend ${where}, ${clients} clients, ${seconds} s, ${pushPassengers} push passengers`,
    );
    console.log(`requests ${latencies.length}, errors ${errors}`);
    console.log(`requests/s ${rate.toFixed(0)}`);
    console.log(
      `latency median ${ms(percentile(sorted, 0.5))}, p99 ${ms(percentile(sorted, 0.99))}`,
    );
    console.log(`compare ${Math.round(rate)} req/s`);
  } finally {
    await backend.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
