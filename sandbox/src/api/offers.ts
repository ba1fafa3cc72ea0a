// Offers: the comparison rounds, booking a Rova offer and cancelling it.
import type { FastifyInstance } from 'fastify';

import { badRequest, conflict, notFound } from '../errors';
import { t } from '../locale';
import { activeTrip, openOffer, refresh } from '../trips';
import { object, oneOf, place, present, text } from '../validate';
import { type ApiDeps, ctxOf, me, param, PAYMENT_MODES } from './context';

/**
 * Keys that a booking has to carry. paymentMethodId is among them although null is a legal value
 * for it: presence is checked here, and the value later against the payment mode.
 */
const SELECT_KEYS = [
  'requestId',
  'selectedOfferId',
  'pickup',
  'dropOff',
  'paymentMethodId',
  'paymentAccountId',
  'paymentMode',
];

export function registerOffers(api: FastifyInstance, deps: ApiDeps): void {
  const { world, payments, comparisons } = deps;
  const ctx = ctxOf(deps);

  api.post('/v4/offers/compare', async (req) => {
    const raw = (req.query as Record<string, string | undefined>).platforms;
    // No platforms parameter gives null, while an empty one gives an empty list; comparisons.post
    // receives the two as different values. Empty pieces are dropped, so "a,,b" becomes a and b.
    const filter = raw === undefined ? null : raw.split(',').filter(Boolean);
    return comparisons.post(ctx(req), me(req), req.body, filter);
  });

  api.post('/v1/offers/select', async (req) => {
    const p = me(req);
    const c = ctx(req);
    const o = object(req.body, 'body');
    for (const k of SELECT_KEYS) present(o, k, 'body');
    const cmp = comparisons.find(text(o, 'requestId', 'body'), world.clock.now());
    // A comparison of another passenger gets the same answer as an unknown id, so the reply does
    // not tell that it exists.
    if (!cmp || cmp.uid !== p.uid) throw notFound('No such comparison');
    // Price, product and discount are later taken from this stored offer and not from the body, so
    // the caller chooses an offer but cannot name its price.
    const selected = cmp.rovaOffers.get(text(o, 'selectedOfferId', 'body'));
    if (!selected) throw badRequest('body.selectedOfferId: not a Rova offer of this comparison');
    const pickup = place(o.pickup, 'body.pickup');
    const dropOff = place(o.dropOff, 'body.dropOff');
    const mode = oneOf(o, 'paymentMode', 'body', PAYMENT_MODES);
    const accountId = text(o, 'paymentAccountId', 'body');
    if (!p.accounts.some((a) => a.id === accountId))
      throw badRequest(`body.paymentAccountId: no account ${accountId}`);
    // refresh has to run before the conflict check and before anything is created, since
    // activeTrip and openOffer judge the passenger's state as it leaves it.
    refresh(c, p);
    if (activeTrip(c, p) || openOffer(p)) throw conflict('A ride is already in progress');
    const methodId = o.paymentMethodId;
    let method;
    // Mode and method have to agree: a saved method needs the id of one of the passenger's own
    // methods, and the other modes accept nothing but null.
    if (mode === 'SAVED_PAYMENT_METHOD') {
      if (typeof methodId !== 'string')
        throw badRequest('body.paymentMethodId: required for a saved payment method');
      method = p.paymentMethods.find((m) => m.id === methodId);
      if (!method) throw badRequest(`body.paymentMethodId: no method ${methodId}`);
    } else if (methodId !== null) {
      throw badRequest('body.paymentMethodId: null for cash and the platform payment');
    }
    const now = world.clock.now();
    const intent = payments.createIntent(
      p,
      'booking',
      selected.price,
      'EUR',
      method ?? (mode === 'CASH' ? 'cash' : 'native'),
    );
    // Date counts months from zero, so passing expMonth unchanged gives the first day of the month
    // after expiry. A card for 6/2030 yields 1 July 2030 and is good through the end of June;
    // month 12 rolls over to January of the next year.
    const expired =
      method?.type === 'CARD' &&
      new Date(Number(method.meta.expYear), Number(method.meta.expMonth), 1).getTime() <= now;
    // A declined or expired card does not fail this request: the offer is stored with its error
    // and the intent is still answered. When both apply, the decline wins.
    p.offers.push({
      id: world.id('tof'),
      createdAt: now,
      productId: selected.productId,
      productName: selected.productName,
      pickup,
      dropOff,
      price: selected.price,
      currency: 'EUR',
      originalPrice: selected.originalPrice,
      discount: selected.discount,
      intentId: intent.id,
      paymentMode: mode,
      paymentMethodId: method?.id ?? null,
      paymentAccountId: accountId,
      cancelledAt: null,
      error: method?.declines
        ? { code: 'CARD_DECLINED', message: 'The card was declined.', at: now }
        : expired
          ? { code: 'CARD_EXPIRED', message: 'The card has expired.', at: now }
          : null,
      tripId: null,
    });
    // This id belongs to the payment intent, which the offer keeps as intentId. The cancel route
    // below looks for the offer's own id instead.
    return { id: intent.id, clientSecret: intent.clientSecret };
  });

  api.post('/v1/offers/:offerId/cancel', async (req, reply) => {
    const p = me(req);
    const c = ctx(req);
    refresh(c, p);
    const offerId = param(req, 'offerId');
    const offer = p.offers.find((x) => x.id === offerId);
    if (!offer) throw notFound('No such offer');
    // Once a trip is attached, the offer can no longer be cancelled here. refresh runs first so
    // that this check sees the current state.
    if (offer.tripId !== null)
      throw conflict(t(c.lang, 'offerNotCancellable'), 'ZIZ_OFFER_CANCELLATION_ERROR');
    // Repeating a cancel is harmless: the first time stamp stays, the payment is not cancelled
    // again, and the answer is 204 both times.
    if (offer.cancelledAt === null) {
      offer.cancelledAt = world.clock.now();
      payments.cancel(offer.intentId);
    }
    return reply.code(204).send();
  });
}
