// The push service: tokens, a WebSocket stream per token of {messageId, data, notification?}
// frames ({token} when a token rotates), and the backend's pushes on offer and trip status
// changes, driver replies and refunds.
import websocket from '@fastify/websocket';
import type { FastifyInstance } from 'fastify';

import { randomToken } from './crypto';
import { HttpError } from './errors';
import { type Lang, langOf, t, type TextKey } from './locale';
import type { PaymentService } from './payment_service';
import { offerStatus, refresh, type TripStatus, tripStatus } from './trips';
import type { Json, JsonObject } from './validate';
import { isObject } from './validate';
import type { PassengerState, World } from './world';

/** The part of a ws socket the service uses. */
interface Socket {
  send(text: string): void;
  close(): void;
  on(event: 'close', listener: () => void): void;
}

interface TokenState {
  lang: Lang;
  sockets: Set<Socket>;
}

export interface PushNotification {
  title: string;
  body: string;
  android?: { tag: string };
}

export interface SentPush {
  token: string;
  messageId: string;
  data: Json;
  notification?: PushNotification;
}

/** What the backend last told each passenger, so that a change pushes once. */
interface Seen {
  offers: Map<string, string>;
  trips: Map<string, TripStatus>;
  replies: Map<string, number>;
  refunds: Map<string, number>;
}

const REPLY_DELAY_MS = 5000;

const TRIP_BODY: Partial<Record<TripStatus, TextKey>> = {
  TRIP_PENDING: 'pushTripPending',
  TRIP_TO_PICKUP: 'pushTripToPickup',
  TRIP_AT_PICKUP: 'pushTripAtPickup',
  TRIP_TO_DROP_OFF: 'pushTripToDropOff',
  TRIP_AT_DROP_OFF: 'pushTripAtDropOff',
  TRIP_ENDED: 'pushTripEnded',
  TRIP_CANCELLED: 'pushTripCancelled',
};

export class PushService {
  private readonly tokens = new Map<string, TokenState>();
  private readonly seen = new Map<string, Seen>();
  private sequence = 0;
  /** Every push sent, newest last (for tests). */
  readonly sent: SentPush[] = [];

  constructor(
    private readonly world: World,
    private readonly payments: PaymentService,
  ) {}

  issue(lang: Lang): string {
    const token = `push_${randomToken(18)}`;
    this.tokens.set(token, { lang, sockets: new Set() });
    return token;
  }

  passenger(uid: string): PassengerState {
    const p = this.world.passengers.get(uid);
    if (!p) throw new HttpError(404, `No passenger ${uid}`);
    return p;
  }

  remove(token: string): boolean {
    const state = this.tokens.get(token);
    if (!state) return false;
    this.tokens.delete(token);
    for (const s of state.sockets) s.close();
    for (const p of this.world.passengers.values()) {
      for (const [device, value] of p.pushTokens) if (value === token) p.pushTokens.delete(device);
    }
    return true;
  }

  /** Replaces the token: its streams are told the new one and stay open under it. */
  rotate(token: string): string {
    const state = this.tokens.get(token);
    if (!state) throw new HttpError(404, 'unknown push token');
    const next = `push_${randomToken(18)}`;
    this.tokens.delete(token);
    this.tokens.set(next, state);
    for (const p of this.world.passengers.values()) {
      for (const [device, value] of p.pushTokens)
        if (value === token) p.pushTokens.set(device, next);
    }
    for (const s of state.sockets) s.send(JSON.stringify({ token: next }));
    return next;
  }

  /** Tokens with an open stream. */
  connected(): string[] {
    return [...this.tokens].filter(([, s]) => s.sockets.size > 0).map(([token]) => token);
  }

  attach(token: string, socket: Socket): void {
    const state = this.tokens.get(token);
    if (!state) {
      socket.close();
      return;
    }
    state.sockets.add(socket);
    socket.on('close', () => state.sockets.delete(socket));
  }

  /** Sends one message to a token; the number of streams that got it. */
  send(
    token: string,
    data: Json,
    notification?: (lang: Lang) => PushNotification | undefined,
  ): number {
    const state = this.tokens.get(token);
    if (!state) return 0;
    const messageId = `msg_${++this.sequence}`;
    const n = notification?.(state.lang);
    const frame = { messageId, data, ...(n ? { notification: n } : {}) };
    this.sent.push({ token, ...frame });
    const text = JSON.stringify(frame);
    for (const s of state.sockets) s.send(text);
    return state.sockets.size;
  }

  sendToPassenger(
    p: PassengerState,
    data: JsonObject,
    notification?: (lang: Lang) => PushNotification | undefined,
  ): number {
    let delivered = 0;
    for (const token of new Set(p.pushTokens.values())) {
      delivered += this.send(token, data, notification);
    }
    return delivered;
  }

  /** Pushes what changed since the last look, for every passenger with a push token. */
  scan(): void {
    for (const p of this.world.passengers.values()) {
      if (p.pushTokens.size === 0) continue;
      this.scanPassenger(p);
    }
  }

  /**
   * The same for one passenger. A passenger's calls change only his own news: they reach his
   * own offers, trips, chats and payments (an anonymous account merged into him is gone).
   */
  scanFor(p: PassengerState): void {
    // A deleted passenger is no longer looked at.
    if (p.pushTokens.size === 0 || this.world.passengers.get(p.uid) !== p) return;
    this.scanPassenger(p);
  }

  /**
   * The same for the passengers holding a token with an open stream. Time brings everyone news,
   * but only a listener receives it; the others' are recorded at their next call or a full scan.
   */
  scanConnected(): void {
    const open = new Set(this.connected());
    if (open.size === 0) return;
    for (const p of this.world.passengers.values()) {
      for (const token of p.pushTokens.values()) {
        if (open.has(token)) {
          this.scanPassenger(p);
          break;
        }
      }
    }
  }

  /** The owner of the payment intent whose client secret a payment-service call carried. */
  payerOf(body: unknown): PassengerState | undefined {
    const secret = isObject(body as Json) ? (body as JsonObject).clientSecret : undefined;
    if (typeof secret !== 'string') return undefined;
    const intent = this.payments.intents.get(secret.split('_secret_')[0] ?? '');
    if (intent?.clientSecret !== secret) return undefined;
    return this.world.passengers.get(intent.ownerUid);
  }

  private scanPassenger(p: PassengerState): void {
    const ctx = { world: this.world, payments: this.payments, lang: 'en' as Lang, baseUrl: '' };
    const now = this.world.clock.now();
    refresh(ctx, p);
    let seen = this.seen.get(p.uid);
    const first = seen === undefined;
    seen ??= { offers: new Map(), trips: new Map(), replies: new Map(), refunds: new Map() };
    this.seen.set(p.uid, seen);
    // The first look only takes note: what was already so when the token came is no news.
    const push = (fn: () => void) => {
      if (!first) fn();
    };

    for (const offer of p.offers) {
      const status = offerStatus(ctx, offer, now);
      if (seen.offers.get(offer.id) !== status) {
        push(() =>
          this.sendToPassenger(p, { action: 'offerStatusChanged', offerId: offer.id, status }),
        );
        seen.offers.set(offer.id, status);
      }
    }
    for (const trip of p.trips) {
      const status = tripStatus(trip, now);
      if (seen.trips.get(trip.id) !== status) {
        push(() =>
          this.sendToPassenger(
            p,
            { action: 'tripStatusChanged', tripId: trip.id, status },
            (lang) => ({
              title: t(lang, 'pushTripTitle'),
              body: t(lang, TRIP_BODY[status] ?? 'pushTripUpdated'),
              android: { tag: 'tripUpdated' },
            }),
          ),
        );
        seen.trips.set(trip.id, status);
      }
      const replies = repliesDue(p, trip.id, now);
      const before = seen.replies.get(trip.id) ?? 0;
      if (replies > before) {
        push(() =>
          this.sendToPassenger(p, { action: 'chatMessageCreated', tripId: trip.id }, (lang) => ({
            title: trip.driver.name,
            body: t(lang, REPLIES[(replies - 1) % REPLIES.length]!),
            android: { tag: `chatMessageCreated-${trip.id}` },
          })),
        );
      }
      seen.replies.set(trip.id, replies);
      const refund = trip.refund;
      if (refund > (seen.refunds.get(trip.id) ?? 0)) {
        push(() =>
          this.sendToPassenger(p, { action: 'walletRefund', tripId: trip.id }, (lang) => ({
            title: t(lang, 'pushRefundTitle'),
            body: t(lang, 'pushRefundBody', money(lang, refund, trip.currency)),
            android: { tag: 'walletRefund' },
          })),
        );
      }
      seen.refunds.set(trip.id, refund);
    }
  }
}

const REPLIES = ['driverReply1', 'driverReply2', 'driverReply3'] as const;

/** The driver's answers that are due by now, read without writing them into the chat. */
function repliesDue(p: PassengerState, tripId: string, now: number): number {
  const chat = p.chats.get(tripId) ?? [];
  const answered = chat.filter((m) => !m.mine).length;
  const due = chat.filter((m) => m.mine && !m.answered && now >= m.createdAt + REPLY_DELAY_MS);
  return answered + due.length;
}

function money(lang: Lang, amount: number, currency: string): string {
  const value = amount.toFixed(2);
  const symbol = currency === 'EUR' ? '€' : currency;
  return lang === 'en' ? `${symbol}${value}` : `${value.replace('.', ',')} ${symbol}`;
}

const SCAN_EVERY_MS = 1000;

export function registerPush(app: FastifyInstance, push: PushService): () => void {
  app.register(websocket, { options: { maxPayload: 64 * 1024 } });
  app.register(async (scope) => {
    scope.post('/push/v1/tokens', async (req) => {
      const body = isObject(req.body as Json) ? (req.body as JsonObject) : {};
      const locale = typeof body.locale === 'string' ? body.locale : undefined;
      return { token: push.issue(langOf(locale)) };
    });
    scope.delete('/push/v1/tokens/:token', async (req, reply) => {
      const token = (req.params as { token: string }).token;
      if (!push.remove(token)) throw new HttpError(404, 'unknown push token');
      return reply.code(204).send();
    });
    scope.get('/push/v1/stream', { websocket: true }, (socket, req) => {
      const token = (req.query as Record<string, string | undefined>).token ?? '';
      push.attach(token, socket as unknown as Socket);
    });
    scope.post('/dev/push', async (req) => {
      if (!isObject(req.body as Json)) throw new HttpError(400, 'body: a JSON object');
      const body = req.body as JsonObject;
      const notification = body.notification;
      if (notification !== undefined && !isObject(notification))
        throw new HttpError(400, 'body.notification: an object of title, body and android');
      const n = notification as PushNotification | undefined;
      const data = body.data ?? {};
      let targets: string[];
      if (typeof body.token === 'string') targets = [body.token];
      else if (typeof body.uid === 'string') {
        const p = push.passenger(body.uid);
        targets = [...new Set(p.pushTokens.values())];
      } else targets = push.connected();
      let delivered = 0;
      for (const token of targets) delivered += push.send(token, data, () => n);
      return { delivered };
    });
    scope.post('/dev/push-tokens/rotate', async (req) => {
      const body = isObject(req.body as Json) ? (req.body as JsonObject) : {};
      if (typeof body.token !== 'string') throw new HttpError(400, 'body.token: a push token');
      return { token: push.rotate(body.token) };
    });
  });
  // A moved clock may show anyone news; a passenger's own call or a payment of his only him; the
  // clock running on only those who listen.
  app.addHook('onResponse', async (req) => {
    if (req.url.startsWith('/dev/clock')) push.scan();
    else if (req.passenger) push.scanFor(req.passenger);
    else if (req.url.startsWith('/payments/')) {
      const owner = push.payerOf(req.body);
      if (owner) push.scanFor(owner);
    }
  });
  const timer = setInterval(() => push.scanConnected(), SCAN_EVERY_MS);
  timer.unref();
  return () => clearInterval(timer);
}
