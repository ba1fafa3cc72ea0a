// Starts the development backend: the backend API, the outside services and the
// ride platforms' hosts, all on loopback addresses.
import type { FastifyInstance } from 'fastify';

import { registerApi } from './api';
import { registerPaymentNextAction } from './api/payment_next_action';
import { registerCalling } from './calling/calling';
import { MAX_ADVANCE_MS, MAX_SPEED, SandboxClock, systemTime, type TimeSource } from './clock';
import { ComparisonService } from './comparison';
import { HttpError } from './errors';
import { type Fault, FaultSwitch } from './faults';
import { IdentityService, type SentSms } from './identity';
import { LoginService } from './logins';
import { type Collected, Collectors, defaultRemoteConfig, registerMisc } from './misc';
import { PaymentService } from './payment_service';
import { type PlatformCounters, registerPlatformApi, registerWebLogin } from './platform_hosts';
import { PushService, registerPush, type SentPush } from './push';
import { registerRelay } from './relay';
import { listen, makeApp, origin, requireJsonBodies } from './server';
import { registerStatic } from './static_files';
import type { Json, JsonObject } from './validate';
import { isObject, optNum } from './validate';
import { type PassengerState, PLATFORMS, SEED_PHONE, seedPassenger, World } from './world';

export interface SandboxOptions {
  /** Port of the main origin; 0 picks a free one. */
  port?: number;
  /** A loopback address; 127.0.0.1 unless given. */
  host?: string;
  /** Sandbox milliseconds per real millisecond; 0 freezes the clock for tests. */
  speed?: number;
  /** true prints to stdout; a function receives each line; nothing is printed otherwise. */
  log?: boolean | ((line: string) => void);
  /** A browser build to serve on the main origin (SPA fallback to index.html). */
  staticDir?: string;
  /** Real-time delay of the slow platform. */
  slowPlatformMs?: number;
  /** Port of the platform hosts; the main port (or a free one with port 0) unless given. */
  platformPort?: number;
  /** Comparisons kept at most; 1000 unless given. */
  maxComparisons?: number;
  /** Number of past trips of the seeded passenger. */
  seedTrips?: number;
  startTime?: number;
  timeSource?: TimeSource;
}

export interface DevApi {
  seedPassenger: PassengerState;
  smsCodes(phoneNumber?: string): SentSms[];
  latestSmsCode(phoneNumber: string): string | undefined;
  platformCodes(uid: string, platformId?: string): JsonObject;
  /** Refuses the passenger's id tokens from now on as expired; answers his sessions touched. */
  expireIdTokens(uid: string): number;
  /** Ends all the passenger's sessions (id and refresh tokens refused); answers how many. */
  endSessions(uid: string): number;
  /** Lets one passenger's open platform logins run out; answers how many there were. */
  expirePlatformLogins(uid: string): number;
  setFault(fault: Fault): void;
  clearFaults(): void;
  faults(): Fault[];
  analytics(service?: string): Collected[];
  crashReports(): Collected[];
  /** Any JSON value: a value that is no object shows how the app copes with one. */
  setRemoteConfig(name: string, value: Json): void;
  setPlatformPaySupported(supported: boolean): void;
  comparisonNotes(requestId: string): string[];
  /** Looks for offer and trip changes, driver replies and refunds now, and pushes them. */
  scanPushes(): void;
  sentPushes(): SentPush[];
}

export interface Sandbox {
  url: string;
  apiUrl: string;
  platformUrls: Record<string, string>;
  state: World;
  clock: SandboxClock;
  devApi: DevApi;
  close(): Promise<void>;
}

const LOOPBACK = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|::1)$/;

/** The main origin's mirror of the platforms' web-login pages, whose own forms post to it. */
const WEB_LOGIN_PREFIX = '/platform-web/';

export async function createSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const host = options.host ?? '127.0.0.1';
  if (!LOOPBACK.test(host))
    throw new Error(`The sandbox binds to loopback addresses only, not ${host}`);
  const log =
    options.log === true
      ? (line: string) => process.stdout.write(`[sandbox] ${line}\n`)
      : typeof options.log === 'function'
        ? options.log
        : () => undefined;

  const clock = new SandboxClock(
    options.timeSource ?? systemTime,
    options.speed ?? 1,
    options.startTime,
  );
  const world = new World(clock);
  const seeded = seedPassenger(world, options.seedTrips ?? 45);
  const faults = new FaultSwitch();
  const counters: PlatformCounters = { quotes: new Map() };
  const platformUrls: Record<string, string> = {};
  const platformOrigin = (id: string): string => platformUrls[id] ?? 'http://127.0.0.1:1';
  const identity = new IdentityService(world, log);
  const payments = new PaymentService(world);
  const comparisons = new ComparisonService(platformOrigin, options.maxComparisons);
  const logins = new LoginService(world, platformOrigin, log);
  const remoteConfig = defaultRemoteConfig();
  const collectors = new Collectors();
  const push = new PushService(world, payments);
  let mainUrl = '';

  // The platform hosts, each on its own loopback address so that cookies stay per host.
  const platformApps: FastifyInstance[] = [];
  const mainPort = options.port ?? 8080;
  for (const [i, def] of PLATFORMS.entries()) {
    const app = makeApp(log);
    faults.install(app, def.id);
    registerPlatformApi(
      app,
      def,
      world,
      () => platformOrigin(def.id),
      { slowMs: options.slowPlatformMs ?? 1500 },
      counters,
    );
    const wantedPort = options.platformPort ?? mainPort;
    let platformHost = `127.0.0.${i + 2}`;
    let port: number;
    try {
      port = await listen(app, platformHost, wantedPort);
    } catch {
      // Systems without the whole 127/8 block fall back to ports on 127.0.0.1.
      platformHost = '127.0.0.1';
      port = await listen(app, platformHost, 0);
    }
    platformUrls[def.id] = origin(platformHost, port);
    platformApps.push(app);
  }

  const app = makeApp(log);
  // Its answers tell the time of the sandbox's clock, as a backend's answers tell its own.
  app.addHook('onSend', async (_req, reply) => {
    reply.header('date', clock.httpDate());
  });
  requireJsonBodies(app, [WEB_LOGIN_PREFIX]);
  faults.install(app, 'main');
  registerApi(app, { world, identity, payments, comparisons, logins, baseUrl: () => mainUrl });
  identity.routes(app);
  payments.routes(app);
  registerPaymentNextAction(app, payments);
  registerMisc(app, world, remoteConfig, collectors);
  for (const def of PLATFORMS) registerWebLogin(app, def, world, `${WEB_LOGIN_PREFIX}${def.id}`);
  registerRelay(app, () => Object.values(platformUrls));
  const stopPushScan = registerPush(app, push);
  const stopCalling = registerCalling(app, world, push);

  const devApi: DevApi = {
    seedPassenger: seeded,
    smsCodes: (phone) =>
      identity.outbox.filter((s) => phone === undefined || s.phoneNumber === phone).reverse(),
    latestSmsCode: (phone) => identity.latestCode(phone),
    expireIdTokens: (uid) => identity.expireIdTokens(uid),
    endSessions: (uid) => identity.revokeUser(uid),
    platformCodes: (uid, platformId) => {
      const p = world.passengers.get(uid);
      if (!p) throw new Error(`No passenger ${uid}`);
      return logins.devCodes(p, platformId);
    },
    expirePlatformLogins: (uid) => {
      const p = world.passengers.get(uid);
      if (!p) throw new Error(`No passenger ${uid}`);
      return logins.expireOpenLogins(p);
    },
    setFault: (f) => faults.set(f),
    clearFaults: () => faults.clear(),
    faults: () => faults.list(),
    analytics: (service) =>
      collectors.analytics.filter((c) => service === undefined || c.service === service),
    crashReports: () => [...collectors.crashes],
    setRemoteConfig: (name, value) => {
      remoteConfig.set(name, value);
    },
    setPlatformPaySupported: (supported) => {
      payments.platformPaySupported = supported;
    },
    comparisonNotes: (id) => comparisons.notes(id),
    scanPushes: () => push.scan(),
    sentPushes: () => [...push.sent],
  };
  registerDevRoutes(app, world, devApi, clock);
  registerStatic(app, options.staticDir);

  const port = await listen(app, host, mainPort);
  mainUrl = origin(host, port);
  log(`listening on ${mainUrl} (API ${mainUrl}/api); seeded passenger ${SEED_PHONE}`);
  for (const [id, url] of Object.entries(platformUrls)) log(`platform ${id} on ${url}`);

  return {
    url: mainUrl,
    apiUrl: `${mainUrl}/api`,
    platformUrls: { ...platformUrls },
    state: world,
    clock,
    devApi,
    close: async () => {
      stopPushScan();
      stopCalling();
      await Promise.all([app.close(), ...platformApps.map((a) => a.close())]);
    },
  };
}

function registerDevRoutes(
  app: FastifyInstance,
  world: World,
  dev: DevApi,
  clock: SandboxClock,
): void {
  const query = (q: unknown): Record<string, string | undefined> =>
    q as Record<string, string | undefined>;
  // A "+" that arrives unencoded in a query reads as a blank.
  const phoneParam = (v: string | undefined): string | undefined => v?.replace(/^ /, '+');

  app.get('/dev/platform-codes', async (req) => {
    const q = query(req.query);
    const p = q.uid
      ? world.passengers.get(q.uid)
      : q.phone
        ? world.byPhone(phoneParam(q.phone)!)
        : undefined;
    if (!p) throw new HttpError(404, 'Give uid= or phone= of a passenger');
    return dev.platformCodes(p.uid, q.platformId);
  });
  app.post('/dev/platform-logins/expire', async (req) => {
    const q = query(req.query);
    const p = q.uid ? world.passengers.get(q.uid) : undefined;
    if (!p) throw new HttpError(404, 'Give uid= of a passenger');
    return { expired: dev.expirePlatformLogins(p.uid) };
  });
  app.get('/dev/faults', async () => dev.faults());
  app.post('/dev/faults', async (req, reply) => {
    if (!isObject(req.body)) throw new HttpError(400, 'body: a JSON object');
    try {
      dev.setFault(req.body as unknown as Fault);
    } catch (error) {
      throw new HttpError(400, (error as Error).message);
    }
    return reply.code(204).send();
  });
  app.delete('/dev/faults', async (_req, reply) => {
    dev.clearFaults();
    return reply.code(204).send();
  });
  app.get('/dev/analytics', async (req) => dev.analytics(query(req.query).service));
  app.get('/dev/crash-reports', async () => dev.crashReports());
  app.put('/dev/remote-config/:name', async (req, reply) => {
    if (!isObject(req.body)) throw new HttpError(400, 'body: a JSON object');
    dev.setRemoteConfig((req.params as { name: string }).name, req.body);
    return reply.code(204).send();
  });
  app.get('/dev/clock', async () => ({ now: clock.iso(), speed: clock.speed }));
  app.post('/dev/clock', async (req) => {
    const body = isObject(req.body) ? req.body : {};
    // Both are checked before either applies, so a refused call changes nothing.
    const speed = optNum(body, 'speed', 'body');
    const advanceMs = optNum(body, 'advanceMs', 'body');
    if (speed !== undefined && (speed < 0 || speed > MAX_SPEED))
      throw new HttpError(400, `body.speed: a number from 0 to ${MAX_SPEED}`);
    if (advanceMs !== undefined && (advanceMs < 0 || advanceMs > MAX_ADVANCE_MS))
      throw new HttpError(400, `body.advanceMs: a number of ms from 0 to ${MAX_ADVANCE_MS}`);
    if (speed !== undefined) clock.setSpeed(speed);
    if (advanceMs !== undefined) clock.advance(advanceMs);
    return { now: clock.iso(), speed: clock.speed };
  });
  app.get('/dev/comparisons/:requestId', async (req) => ({
    notes: dev.comparisonNotes((req.params as { requestId: string }).requestId),
  }));
  app.get('/dev/state', async () => ({
    now: clock.iso(),
    passengers: world.passengers.size,
    seedPassenger: { uid: dev.seedPassenger.uid, phoneNumber: dev.seedPassenger.phoneNumber },
  }));
}
