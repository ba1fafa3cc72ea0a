// Rova rides on the sandbox clock: an offer is paid and dispatched, becomes a
// trip, and the trip moves through its statuses and along its route.
import {
  bounds,
  CITY_SPEED_MPS,
  encodePath,
  offsetPoint,
  pathLengthM,
  pointAlong,
  streetPath,
} from './geo';
import type { Lang } from './locale';
import { t } from './locale';
import type { PaymentService } from './payment_service';
import { cityAt } from './places';
import type { Coordinate, Json, JsonObject, Place } from './validate';
import type { ChatMessageState, OfferState, PassengerState, TripState, World } from './world';
import { DRIVERS } from './world';

/**
 * Times in this module come from `world.clock`, not from the machine's clock, so trips and offers
 * move at the sandbox's pace.
 */
export interface Ctx {
  world: World;
  payments: PaymentService;
  lang: Lang;
  baseUrl: string;
}

export type TripStatus =
  | 'TRIP_READY'
  | 'TRIP_PENDING'
  | 'TRIP_TO_PICKUP'
  | 'TRIP_AT_PICKUP'
  | 'TRIP_TO_DROP_OFF'
  | 'TRIP_AT_DROP_OFF'
  | 'TRIP_CANCELLED'
  | 'TRIP_ENDED'
  | 'TRIP_COMPLETED';

/**
 * TRIP_ENDED is left out: from that moment the trip counts as finished, gets an invoice and no
 * longer has a route.
 */
const RUNNING: readonly TripStatus[] = [
  'TRIP_READY',
  'TRIP_PENDING',
  'TRIP_TO_PICKUP',
  'TRIP_AT_PICKUP',
  'TRIP_TO_DROP_OFF',
  'TRIP_AT_DROP_OFF',
];
/**
 * Cancelling ends with the pickup; once the ride to the drop-off has begun it is no longer
 * offered.
 */
const CANCELLABLE: readonly TripStatus[] = ['TRIP_PENDING', 'TRIP_TO_PICKUP', 'TRIP_AT_PICKUP'];
export const FREE_CANCELLATION_MS = 2 * 60_000;
export const CANCELLATION_FEE = 5;
const RATING_WINDOW_MS = 24 * 3_600_000;
const OFFER_PAYMENT_TIMEOUT_MS = 5 * 60_000;

export const isRunning = (s: TripStatus): boolean => RUNNING.includes(s);
export const isCancellable = (s: TripStatus): boolean => CANCELLABLE.includes(s);

const round2 = (n: number): number => Math.round(n * 100) / 100;
const meters = (value: number): JsonObject => ({ value: Math.round(value), unit: 'METER' });
/**
 * Rounded and held at zero, so a moment that has just passed does not show as a negative time.
 */
const seconds = (value: number): JsonObject => ({
  value: Math.max(0, Math.round(value)),
  unit: 'SECOND',
});
const minutes = (value: number): JsonObject => ({
  value: Math.max(0, Math.round(value)),
  unit: 'MINUTE',
});

/**
 * Copies the nested coordinate too, so changing the answer cannot change the trip or offer it was
 * made from.
 */
function placeJson(p: Place): JsonObject {
  return { ...p, coordinate: { ...p.coordinate } };
}

// ---- trip geometry --------------------------------------------------------

interface TripPaths {
  /**
   * The approach has two parts: start to stop is driven during TRIP_PENDING, stop to pickup during
   * TRIP_TO_PICKUP.
   */
  toStop: readonly Coordinate[];
  toPickup: readonly Coordinate[];
  ride: readonly Coordinate[];
}

/**
 * Keyed by the trip object, so an entry can be collected together with its trip. The paths are
 * computed once: changing a trip's pickup, drop-off or approach afterwards would not change them.
 */
const pathCache = new WeakMap<TripState, TripPaths>();

function paths(trip: TripState): TripPaths {
  let cached = pathCache.get(trip);
  if (!cached) {
    cached = {
      toStop: streetPath(trip.approach.start, trip.approach.stop),
      toPickup: streetPath(trip.approach.stop, trip.pickup.coordinate),
      ride: streetPath(trip.pickup.coordinate, trip.dropOff.coordinate),
    };
    pathCache.set(trip, cached);
  }
  return cached;
}

/**
 * Metres divided by metres per second, then turned into milliseconds. The schedule is built from
 * this, which is why a share of a phase's time can later be used as a share of its path.
 */
const durationMs = (path: readonly Coordinate[]): number =>
  (pathLengthM(path) / CITY_SPEED_MPS) * 1000;

/** A trip for an accepted offer, scheduled from the moment the driver accepted. */
export function tripFromOffer(
  world: World,
  offer: OfferState,
  acceptedAt: number,
  methodLabel: string,
  paymentType: TripState['paymentType'],
): TripState {
  // The digits of the offer's id choose the driver, so one offer leads to the same driver each
  // time; an id without digits gives index 0.
  const index = Number.parseInt(offer.id.replace(/\D/g, '') || '0', 10) % DRIVERS.length;
  const driver = DRIVERS[index]!;
  // Spreads the drivers' approaches around the pickup: index 0 comes from bearing 30, index 1 from
  // 102, index 4 from 318. The start is turned 60 degrees further, so for index 4 it is 378 % 360
  // = 18.
  const bearing = (index * 72 + 30) % 360;
  const stop = offsetPoint(offer.pickup.coordinate, 1800, bearing);
  const start = offsetPoint(stop, 800, (bearing + 60) % 360);
  // The schedule starts as zeros because its times depend on the paths, and those need the trip's
  // points first.
  const trip: TripState = {
    id: world.id('trp'),
    offerId: offer.id,
    createdAt: acceptedAt,
    pickup: offer.pickup,
    dropOff: offer.dropOff,
    productId: offer.productId,
    productName: offer.productName,
    currency: offer.currency,
    fare: offer.price,
    originalFare: offer.originalPrice,
    discount: offer.discount,
    driver,
    approach: { start, stop },
    schedule: {
      pending: 0,
      toPickup: 0,
      atPickup: 0,
      toDropOff: 0,
      atDropOff: 0,
      ended: 0,
      completed: 0,
    },
    distanceM: 0,
    durationS: 0,
    paymentMethodLabel: methodLabel,
    paymentType,
    cancelledAt: null,
    cancelReason: null,
    cancellationFee: 0,
    refund: 0,
    rating: null,
    comment: null,
    skipped: false,
    tips: [],
  };
  const p = paths(trip);
  // Each time is added to the one before, so the order of these lines matters and the times never
  // run backwards, which `tripStatus` relies on. Driving phases last as long as their paths take;
  // the wait at the pickup is 60 seconds, the stop at the drop-off 20, and the step from ended to
  // completed 60.
  const s = trip.schedule;
  s.pending = acceptedAt;
  s.toPickup = s.pending + durationMs(p.toStop);
  s.atPickup = s.toPickup + durationMs(p.toPickup);
  s.toDropOff = s.atPickup + 60_000;
  s.atDropOff = s.toDropOff + durationMs(p.ride);
  s.ended = s.atDropOff + 20_000;
  s.completed = s.ended + 60_000;
  // Distance and duration cover the ride alone, without the driver's approach.
  trip.distanceM = Math.round(pathLengthM(p.ride));
  trip.durationS = Math.round((s.atDropOff - s.toDropOff) / 1000);
  return trip;
}

/**
 * The status is worked out from the clock and not stored, so no timer has to move a trip on. Each
 * phase includes its first moment and excludes its last: at exactly `s.atPickup` the trip is
 * TRIP_AT_PICKUP.
 */
export function tripStatus(trip: TripState, now: number): TripStatus {
  // Tested before the schedule, which keeps its planned times after a cancellation and would
  // otherwise report a later phase.
  if (trip.cancelledAt !== null && trip.cancelledAt <= now) return 'TRIP_CANCELLED';
  const s = trip.schedule;
  if (now < s.pending) return 'TRIP_READY';
  if (now < s.toPickup) return 'TRIP_PENDING';
  if (now < s.atPickup) return 'TRIP_TO_PICKUP';
  if (now < s.toDropOff) return 'TRIP_AT_PICKUP';
  if (now < s.atDropOff) return 'TRIP_TO_DROP_OFF';
  if (now < s.ended) return 'TRIP_AT_DROP_OFF';
  if (now < s.completed) return 'TRIP_ENDED';
  return 'TRIP_COMPLETED';
}

/**
 * The counterpart of `tripStatus`: it gives the first moment of the phase that function reports,
 * so both must change together when a status is added.
 */
export function statusChangedAt(trip: TripState, status: TripStatus): number {
  const s = trip.schedule;
  switch (status) {
    case 'TRIP_CANCELLED':
      return trip.cancelledAt ?? s.pending;
    case 'TRIP_READY':
      return trip.createdAt;
    case 'TRIP_PENDING':
      return s.pending;
    case 'TRIP_TO_PICKUP':
      return s.toPickup;
    case 'TRIP_AT_PICKUP':
      return s.atPickup;
    case 'TRIP_TO_DROP_OFF':
      return s.toDropOff;
    case 'TRIP_AT_DROP_OFF':
      return s.atDropOff;
    case 'TRIP_ENDED':
      return s.ended;
    case 'TRIP_COMPLETED':
      return s.completed;
  }
}

/**
 * Share of a phase that has passed, held between 0 and 1: at 30 in a phase from 20 to 60 it is
 * 0.25. A phase of no length counts as done, which avoids dividing by zero when two points
 * coincide.
 */
const fraction = (now: number, from: number, to: number): number =>
  to <= from ? 1 : Math.min(1, Math.max(0, (now - from) / (to - from)));

export function driverLocation(trip: TripState, now: number): Coordinate {
  const at = trip.cancelledAt !== null ? Math.min(now, trip.cancelledAt) : now;
  const s = trip.schedule;
  const p = paths(trip);
  const status = tripStatus(trip, at);
  switch (status) {
    case 'TRIP_READY':
      return trip.approach.start;
    case 'TRIP_PENDING':
      // Share of time serves as share of length, because the phase was timed at a constant speed
      // over this same path.
      return pointAlong(p.toStop, fraction(at, s.pending, s.toPickup));
    case 'TRIP_TO_PICKUP':
      return pointAlong(p.toPickup, fraction(at, s.toPickup, s.atPickup));
    case 'TRIP_AT_PICKUP':
      return trip.pickup.coordinate;
    case 'TRIP_TO_DROP_OFF':
      return pointAlong(p.ride, fraction(at, s.toDropOff, s.atDropOff));
    default:
      return trip.dropOff.coordinate;
  }
}

/** The rest of a path from the point reached after `f` of its length. */
function remaining(path: readonly Coordinate[], f: number): Coordinate[] {
  const total = pathLengthM(path);
  const here = pointAlong(path, f);
  const out = [here];
  let walked = 0;
  for (let i = 1; i < path.length; i++) {
    walked += pathLengthM([path[i - 1]!, path[i]!]);
    // Only corners strictly beyond the reached point are kept. With corners at 0, 100 and 200 m
    // and `f` = 0.25, the result runs from 50 through 100 to 200; at `f` = 0.5 the corner at 100
    // is the reached point itself and is not added twice.
    if (walked > total * f) out.push(path[i]!);
  }
  // At the end of the path no corner is left; repeating the point still gives a line of two
  // points, so the leg keeps one step.
  return out.length > 1 ? out : [here, here];
}

/**
 * The path must hold at least one point, as its first and last are read without a check.
 */
function legJson(path: readonly Coordinate[], durationS: number): JsonObject {
  const steps: Json[] = [];
  for (let i = 0; i < path.length - 1; i += 8) {
    // Steps advance by 8 points but take up to 9, so each begins where the one before ended. A
    // path of 20 points gives 0 to 8, 8 to 16 and 16 to 19.
    const piece = path.slice(i, Math.min(path.length, i + 9));
    if (piece.length < 2) break;
    steps.push({
      startCoordinate: { ...piece[0]! },
      endCoordinate: { ...piece[piece.length - 1]! },
      polyline: encodePath(piece),
    });
  }
  return {
    startCoordinate: { ...path[0]! },
    endCoordinate: { ...path[path.length - 1]! },
    distance: meters(pathLengthM(path)),
    duration: seconds(durationS),
    steps,
  };
}

function routeJson(legs: { path: readonly Coordinate[]; durationS: number }[]): JsonObject {
  const all = legs.flatMap((l) => l.path);
  // The overview keeps every fourth point, and the last one so that the line reaches the
  // destination: of 10 points it keeps 0, 4, 8 and 9.
  const coarse = all.filter((_, i) => i % 4 === 0 || i === all.length - 1);
  // Totals add the unrounded legs and round once, so they can differ by a unit from the sum of the
  // rounded legs.
  return {
    bounds: bounds(all),
    legs: legs.map((l) => legJson(l.path, l.durationS)),
    totalDistance: meters(legs.reduce((sum, l) => sum + pathLengthM(l.path), 0)),
    totalDuration: seconds(legs.reduce((sum, l) => sum + l.durationS, 0)),
    overviewPolyline: encodePath(coarse),
  };
}

function currentRoute(trip: TripState, status: TripStatus, now: number): JsonObject | null {
  const s = trip.schedule;
  const p = paths(trip);
  // Seconds from now to a moment of the schedule; `now` must be the time `status` was computed
  // for, or the two disagree.
  const left = (until: number): number => (until - now) / 1000;
  switch (status) {
    case 'TRIP_READY':
    case 'TRIP_PENDING':
      // Before the driver sets off the fraction is held at 0, so the whole approach is shown. The
      // second leg has not begun and keeps its planned duration.
      return routeJson([
        {
          path: remaining(p.toStop, fraction(now, s.pending, s.toPickup)),
          durationS: left(s.toPickup),
        },
        { path: p.toPickup, durationS: (s.atPickup - s.toPickup) / 1000 },
      ]);
    case 'TRIP_TO_PICKUP':
      return routeJson([
        {
          path: remaining(p.toPickup, fraction(now, s.toPickup, s.atPickup)),
          durationS: left(s.atPickup),
        },
      ]);
    case 'TRIP_AT_PICKUP':
      // While the driver waits, the ride is shown in full with its planned duration; what is left
      // of the wait is not counted in.
      return routeJson([{ path: p.ride, durationS: (s.atDropOff - s.toDropOff) / 1000 }]);
    case 'TRIP_TO_DROP_OFF':
      return routeJson([
        {
          path: remaining(p.ride, fraction(now, s.toDropOff, s.atDropOff)),
          durationS: left(s.atDropOff),
        },
      ]);
    default:
      return null;
  }
}

// ---- money ----------------------------------------------------------------

export function tipSettled(
  ctx: Ctx,
  trip: TripState,
): { amount: number; label: string; type: string }[] {
  // A tip without a payment intent counts at once. One with an intent counts after the payment has
  // succeeded, and an intent that cannot be found counts as unpaid.
  return trip.tips
    .filter(
      (tip) => tip.intentId === null || ctx.payments.intent(tip.intentId)?.status === 'succeeded',
    )
    .map((tip) => ({ amount: tip.amount, label: tip.methodLabel, type: tip.methodType }));
}

/**
 * Null means there is nothing to bill: the trip is still running, or it was cancelled without a
 * fee.
 */
function invoiceJson(ctx: Ctx, trip: TripState, status: TripStatus): JsonObject | null {
  const items: JsonObject[] = [];
  const payments: JsonObject[] = [];
  const charge = (amount: number, label: string, type: string): JsonObject => ({
    amount: round2(amount),
    currency: trip.currency,
    paymentMethodDisplayText: label,
    paymentMethodType: type,
    type: 'CHARGE',
  });
  if (status === 'TRIP_CANCELLED') {
    if (trip.cancellationFee <= 0) return null;
    items.push({
      amount: trip.cancellationFee,
      type: 'TRIP_CANCELLATION_FEE',
      appliedDiscount: null,
    });
    payments.push(charge(trip.cancellationFee, trip.paymentMethodLabel, trip.paymentType));
  } else if (status === 'TRIP_ENDED' || status === 'TRIP_COMPLETED') {
    // The fare line shows the price before the discount, and the discount is a line of its own
    // with a positive amount. An original fare of 12 and a fare of 10 give lines of 12 and 2,
    // while the charge is 10.
    const full = trip.originalFare ?? trip.fare;
    items.push({ amount: round2(full), type: 'TRIP_FARE', appliedDiscount: null });
    if (trip.originalFare !== null) {
      items.push({
        amount: round2(trip.originalFare - trip.fare),
        type: 'TRIP_DISCOUNT',
        appliedDiscount: trip.discount ? { ...trip.discount } : null,
      });
    }
    payments.push(charge(trip.fare, trip.paymentMethodLabel, trip.paymentType));
    for (const tip of tipSettled(ctx, trip)) {
      items.push({ amount: tip.amount, type: 'TRIP_TIP', appliedDiscount: null });
      payments.push(charge(tip.amount, tip.label, tip.type));
    }
    if (trip.refund > 0) {
      // The refund is listed as a positive amount, and its type marks the direction; the copied
      // charge's type is overridden by the later key.
      payments.push({
        ...charge(trip.refund, trip.paymentMethodLabel, trip.paymentType),
        type: 'REFUND',
      });
    }
  } else {
    return null;
  }
  // The discount is the one item subtracted. Lines of 12, 2 (discount) and a tip of 3 give 12 - 2
  // + 3 = 13, the same as the charges of 10 and 3.
  const total =
    items.reduce(
      (sum, i) => sum + (i.type === 'TRIP_DISCOUNT' ? -1 : 1) * (i.amount as number),
      0,
    ) - trip.refund;
  return {
    totalAmount: round2(total),
    currency: trip.currency,
    items,
    downloadUrl: `${ctx.baseUrl}/receipts/${trip.id}`,
    payments,
  };
}

/**
 * Null while the trip runs. A cancelled trip gets an answer too, but one that allows neither
 * rating nor tipping.
 */
export function ratingState(ctx: Ctx, trip: TripState, status: TripStatus): JsonObject | null {
  const now = ctx.world.clock.now();
  const finished = status === 'TRIP_ENDED' || status === 'TRIP_COMPLETED';
  if (!finished && status !== 'TRIP_CANCELLED') return null;
  // The 24 hours run from the trip's end, not from its completion a minute later.
  const fresh = finished && now - trip.schedule.ended < RATING_WINDOW_MS;
  // Any recorded tip closes tipping, even one whose payment has not succeeded yet; cash trips have
  // no tipping here.
  const canBeTipped = fresh && trip.tips.length === 0 && trip.paymentType !== 'CASH';
  return {
    canBeRated: fresh && trip.rating === null && !trip.skipped,
    rating: trip.rating,
    comment: trip.comment,
    skipped: trip.skipped,
    canBeTipped,
    tipRecommendedAmounts: canBeTipped
      ? [1, 2, 5].map((value) => ({ currency: trip.currency, value }))
      : [],
  };
}

// ---- chat -----------------------------------------------------------------

const REPLY_DELAY_MS = 5000;
const REPLIES = ['driverReply1', 'driverReply2', 'driverReply3'] as const;

/** The chat of a trip, with the driver's answers that are due by now. */
export function chatOf(ctx: Ctx, p: PassengerState, tripId: string): ChatMessageState[] {
  // The first read creates and stores the list, so the array returned is the passenger's own and a
  // message pushed to it stays.
  let chat = p.chats.get(tripId);
  if (!chat) {
    chat = [];
    p.chats.set(tripId, chat);
  }
  const now = ctx.world.clock.now();
  // Walks a copy because answers are pushed to `chat` inside the loop.
  for (const msg of [...chat]) {
    if (msg.mine && !msg.answered && now >= msg.createdAt + REPLY_DELAY_MS) {
      // Marked before the answer is added, so a later read does not answer the same message again.
      msg.answered = true;
      // The number of driver messages so far picks the text: 0 gives `driverReply1`, 2 gives
      // `driverReply3`, and 3 starts over.
      const replies = chat.filter((m) => !m.mine).length;
      // Stamped with the time the answer was due, not the time of this read, so a chat opened late
      // looks the same as one that was polled.
      chat.push({
        createdAt: msg.createdAt + REPLY_DELAY_MS,
        text: t(ctx.lang, REPLIES[replies % REPLIES.length]!),
        mine: false,
        answered: true,
      });
    }
  }
  // Late answers are pushed behind newer messages. Messages at 0 and 6 seconds read at 20 give 0,
  // 6, 5, 11 before the sort and 0, 5, 6, 11 after it.
  chat.sort((a, b) => a.createdAt - b.createdAt);
  return chat;
}

export function chatMessageJson(ctx: Ctx, m: ChatMessageState, justSent = false): JsonObject {
  const now = ctx.world.clock.now();
  let status = 'SEEN';
  if (justSent) status = 'CREATED';
  else if (m.mine) status = m.answered ? 'SEEN' : now - m.createdAt > 1000 ? 'DELIVERED' : 'SENT';
  return { createdAt: new Date(m.createdAt).toISOString(), text: m.text, status, mine: m.mine };
}

// ---- records --------------------------------------------------------------

export function tripJson(ctx: Ctx, p: PassengerState, trip: TripState): JsonObject {
  // One reading of the clock serves the status, the driver's place and the route, so they describe
  // the same moment.
  const now = ctx.world.clock.now();
  const status = tripStatus(trip, now);
  const hasDriver = status !== 'TRIP_READY';
  const running = isRunning(status);
  // `farePayment` and the invoice take turns: a running trip not paid in cash shows 1.15 times the
  // fare, so 11.5 for a fare of 10, and a finished one shows the invoice. Counting the messages
  // goes through `chatOf`, so building this answer can also add due driver replies to the chat.
  return {
    id: trip.id,
    createdAt: new Date(trip.createdAt).toISOString(),
    status,
    currentStatusChangedAt: new Date(statusChangedAt(trip, status)).toISOString(),
    freePickupWaitingTime: minutes(2),
    freeCancellationTime: minutes(FREE_CANCELLATION_MS / 60_000),
    pickup: placeJson(trip.pickup),
    dropOff: placeJson(trip.dropOff),
    distance: meters(trip.distanceM),
    productName: trip.productName,
    offerId: trip.offerId,
    offerPrice: {
      currency: trip.currency,
      value: trip.fare,
      originalValue: trip.originalFare,
      appliedDiscount: trip.discount ? { ...trip.discount } : null,
    },
    driver: hasDriver
      ? {
          id: trip.driver.id,
          name: trip.driver.name,
          profilePictureUrl: `${ctx.baseUrl}/assets/drivers/${trip.driver.id}.png`,
          phoneNumber: trip.driver.phoneNumber,
          location: driverLocation(trip, now),
          rating: trip.driver.rating,
        }
      : null,
    vehicle: hasDriver ? { ...trip.driver.vehicle } : null,
    passengerRating: ratingState(ctx, trip, status),
    currentRoute: running ? currentRoute(trip, status, now) : null,
    duration: seconds(trip.durationS),
    invoice: invoiceJson(ctx, trip, status),
    farePayment:
      running && trip.paymentType !== 'CASH'
        ? {
            amount: round2(trip.fare * 1.15),
            currency: trip.currency,
            paymentMethodDisplayText: trip.paymentMethodLabel,
            paymentMethodType: trip.paymentType,
            type: 'CHARGE',
          }
        : null,
    chatMessagesCount: chatOf(ctx, p, trip.id).length,
  };
}

export type OfferStatus =
  | 'CREATED'
  | 'WAITING_FOR_PAYMENT'
  | 'PAYMENT_AUTHORIZED'
  | 'LOOKING_FOR_DRIVER'
  | 'DISPATCHING_TO_DRIVERS'
  | 'DRIVER_ACCEPTED'
  | 'CLOSED';

/**
 * Counted from the payment's authorization; it also dates the trip's start or the failure to find
 * a driver.
 */
const ACCEPT_AFTER_MS = 9000;

/**
 * The moment the payment was authorized, or null if it is not. An intent awaiting capture counts
 * as much as a captured one, so dispatch does not wait for the money to be taken.
 */
function authorizedAt(ctx: Ctx, offer: OfferState): number | null {
  const intent = ctx.payments.intent(offer.intentId);
  if (!intent) return null;
  return intent.status === 'requires_capture' || intent.status === 'succeeded'
    ? intent.settledAt
    : null;
}

/**
 * Stored outcomes come first and the clock decides the rest. After authorization at 0 the offer is
 * PAYMENT_AUTHORIZED until 2 seconds, LOOKING_FOR_DRIVER until 5 and DISPATCHING_TO_DRIVERS until
 * 9.
 */
export function offerStatus(ctx: Ctx, offer: OfferState, now: number): OfferStatus {
  if (offer.tripId !== null) return 'DRIVER_ACCEPTED';
  if (offer.cancelledAt !== null || offer.error !== null) return 'CLOSED';
  const at = authorizedAt(ctx, offer);
  if (at === null) return now - offer.createdAt < 1000 ? 'CREATED' : 'WAITING_FOR_PAYMENT';
  if (now < at + 2000) return 'PAYMENT_AUTHORIZED';
  if (now < at + 5000) return 'LOOKING_FOR_DRIVER';
  if (now < at + ACCEPT_AFTER_MS) return 'DISPATCHING_TO_DRIVERS';
  // Reached when the time is up but `refresh` has not yet made the trip or recorded a failure.
  return 'DRIVER_ACCEPTED';
}

/** Moves the passenger's offers on: payment time-outs, dispatch, trips. */
export function refresh(ctx: Ctx, p: PassengerState): void {
  // Offers move when this is called, not by a timer. New trips and errors are dated by when they
  // were due, so a late call gives the same times as frequent ones.
  const now = ctx.world.clock.now();
  for (const offer of p.offers) {
    // An offer with an outcome is left alone, which makes repeated calls harmless.
    if (offer.tripId !== null || offer.cancelledAt !== null || offer.error !== null) continue;
    const at = authorizedAt(ctx, offer);
    if (at === null) {
      // Applies to unpaid offers alone; at exactly five minutes the offer still waits.
      if (now - offer.createdAt > OFFER_PAYMENT_TIMEOUT_MS) {
        offer.error = {
          code: 'PAYMENT_FAILED',
          message: 'The payment was not completed in time.',
          at: offer.createdAt + OFFER_PAYMENT_TIMEOUT_MS,
        };
        ctx.payments.cancel(offer.intentId);
      }
      continue;
    }
    if (now < at + ACCEPT_AFTER_MS) continue;
    // A pickup outside the known cities finds no driver. This is tested after the wait, so the
    // offer passes through the same statuses as a successful one before it fails.
    if (!cityAt(offer.pickup.coordinate)) {
      offer.error = {
        code: 'NO_AVAILABLE_DRIVER',
        message: 'No driver accepted the ride.',
        at: at + ACCEPT_AFTER_MS,
      };
      ctx.payments.cancel(offer.intentId);
      continue;
    }
    // May find nothing, for instance when the method is no longer in the list; the label and type
    // below then fall back to a card.
    const method = p.paymentMethods.find((m) => m.id === offer.paymentMethodId);
    // Stored on the trip as text, so later changes to the payment methods do not alter its
    // invoice. A network of `visa` with last digits `4242` becomes "Visa •••• 4242".
    const label =
      offer.paymentMode === 'CASH'
        ? 'Cash'
        : offer.paymentMode === 'NATIVE_PLATFORM'
          ? 'Google Pay'
          : method?.type === 'PAYPAL'
            ? 'PayPal'
            : `${String(method?.meta.network ?? 'Card').replace(/^./, (c) => c.toUpperCase())} •••• ${String(method?.meta.last4 ?? '')}`;
    // Follows the same branches as the label, and the two must stay in step. CASH matters beyond
    // display: it turns off tipping and the running fare payment.
    const type =
      offer.paymentMode === 'CASH'
        ? 'CASH'
        : offer.paymentMode === 'NATIVE_PLATFORM'
          ? 'GOOGLE_PAY'
          : method?.type === 'PAYPAL'
            ? 'PAYPAL'
            : 'CARD';
    // The trip starts when the driver was due to accept, not now: if nobody asked for a minute, it
    // is already a minute along.
    const trip = tripFromOffer(ctx.world, offer, at + ACCEPT_AFTER_MS, label, type);
    // Links the two records and keeps the next refresh from making a second trip from this offer.
    offer.tripId = trip.id;
    p.trips.push(trip);
  }
}

export function offerJson(ctx: Ctx, offer: OfferState): JsonObject {
  const now = ctx.world.clock.now();
  // Measured along the same street path the trip will use for its ride, so the offer and the trip
  // agree on the distance.
  const distance = pathLengthM(streetPath(offer.pickup.coordinate, offer.dropOff.coordinate));
  const intent = ctx.payments.intent(offer.intentId);
  const authorized = authorizedAt(ctx, offer) !== null;
  return {
    id: offer.id,
    createdAt: new Date(offer.createdAt).toISOString(),
    status: offerStatus(ctx, offer, now),
    product: offer.productName,
    pickup: placeJson(offer.pickup),
    dropOff: placeJson(offer.dropOff),
    pickupDuration: minutes(4),
    pickupDistance: meters(1200),
    tripDuration: minutes(distance / CITY_SPEED_MPS / 60),
    tripDistance: meters(distance),
    price: offer.price,
    currency: offer.currency,
    currencySymbol: offer.currency === 'EUR' ? '€' : offer.currency,
    error: offer.error ? { code: offer.error.code, message: offer.error.message } : null,
    farePayment:
      authorized && intent && intent.amount > 0
        ? {
            amount: intent.amount,
            currency: offer.currency,
            paymentMethodDisplayText: null,
            paymentMethodType: offer.paymentMode === 'NATIVE_PLATFORM' ? 'GOOGLE_PAY' : 'CARD',
            type: 'CHARGE',
          }
        : null,
  };
}

export function activeTrip(ctx: Ctx, p: PassengerState): TripState | undefined {
  const now = ctx.world.clock.now();
  // Copied before reversing, because `reverse` works in place and would reorder the passenger's
  // trips. The search from the end finds the one added last.
  return [...p.trips].reverse().find((trip) => isRunning(tripStatus(trip, now)));
}

/**
 * Looks at stored outcomes alone, so an offer that has run out of time still counts as open until
 * `refresh` has run.
 */
export function openOffer(p: PassengerState): OfferState | undefined {
  return p.offers.find((o) => o.tripId === null && o.cancelledAt === null && o.error === null);
}

function finishedAt(trip: TripState): number {
  return trip.cancelledAt ?? trip.schedule.ended;
}

export function passengerStatus(
  ctx: Ctx,
  p: PassengerState,
): { body: JsonObject; pollingMs: number } {
  // Has to come first: the lookups below read `trips` and the offers' stored outcomes, which this
  // call brings up to date.
  refresh(ctx, p);
  const now = ctx.world.clock.now();
  const trip = activeTrip(ctx, p);
  // A running trip takes precedence, so an offer open beside it is not shown as the current one.
  const offer = trip ? undefined : openOffer(p);
  // The latest to finish, by cancellation or end time, which need not be the latest created.
  // `filter` makes a new array, so the sort leaves the stored order alone.
  const finished = p.trips
    .filter((x) => !isRunning(tripStatus(x, now)))
    .sort((a, b) => finishedAt(b) - finishedAt(a))[0];
  // The newest offer whatever became of it, so the client can still read why it failed once it is
  // no longer open.
  const last = p.offers[p.offers.length - 1];
  const status = trip ? tripStatus(trip, now) : undefined;
  // The reasons depend on the phase: before arrival they are about waiting, at the pickup about
  // not meeting the driver. Outside the cancellable phases the list is empty.
  const actions: Json[] =
    trip && status && isCancellable(status)
      ? [
          {
            action: 'PASSENGER_CANCEL_TRIP',
            params: {
              reason: {
                possibleValues:
                  status === 'TRIP_AT_PICKUP'
                    ? [
                        'COULD_NOT_FIND_DRIVER',
                        'DRIVER_CAME_TOO_EARLY',
                        'DRIVER_ASKED_TO_CANCEL',
                        'OTHER',
                      ]
                    : ['DRIVER_NOT_MOVING', 'LONG_WAITING_TIME', 'DRIVER_ASKED_TO_CANCEL', 'OTHER'],
              },
            },
          },
        ]
      : [];
  // The polling interval follows how soon something may change: 2 seconds for an open offer, whose
  // phases last only a few seconds, 3 around the pickup, 4 in the rest of a trip and 10 when
  // nothing is going on.
  return {
    body: {
      status: trip ? 'TRIP_IN_PROGRESS' : offer ? 'OFFER_IN_PROGRESS' : 'NONE',
      offer: offer ? offerJson(ctx, offer) : null,
      lastOffer: last ? offerJson(ctx, last) : null,
      activeTrip: trip ? tripJson(ctx, p, trip) : null,
      lastFinishedTrip: finished ? tripJson(ctx, p, finished) : null,
      possibleTripActions: actions,
    },
    pollingMs: trip
      ? status === 'TRIP_TO_PICKUP' || status === 'TRIP_AT_PICKUP'
        ? 3000
        : 4000
      : offer
        ? 2000
        : 10_000,
  };
}
