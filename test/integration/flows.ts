// Steps of the passenger's flows on the real data layer, shared by the integration suites.
import { type Failure, type Result, Success } from '@/core/common';
import { OfferCompareRequest, OfferSelectRequest, PlaceDetails } from '@/core/domain_models/offers';
import { PaymentMode } from '@/core/domain_models/payment';
import { PhoneNumber, type SmsCheck } from '@/core/domain_models/user';
import { PermissionStatus } from '@/services/permissions';

import { type DataLayer } from './data_layer';
import { printedSmsCode, type Sandbox, SEED_PHONE } from './sandbox_harness';

const place = (json: Record<string, unknown>) => PlaceDetails.fromJson(json);
/**
 * `bookRova` takes both places from here for its comparison and again for the selection, so the
 * two requests describe the same trip.
 */
export const berlin = new OfferCompareRequest({
  pickup: place({
    coordinate: { latitude: 52.5251, longitude: 13.3694 },
    name: 'Berlin Hauptbahnhof',
    address: 'Europaplatz 1, 10557 Berlin, Deutschland',
    countryCode: 'DE',
    city: 'Berlin',
    country: 'Deutschland',
    state: 'Berlin',
    zipCode: '10557',
    houseNumber: '1',
  }),
  dropOff: place({
    coordinate: { latitude: 52.5053, longitude: 13.4397 },
    name: 'East Side Gallery',
    address: 'Mühlenstraße, 10243 Berlin, Deutschland',
    countryCode: 'DE',
    city: 'Berlin',
    country: 'Deutschland',
    state: 'Berlin',
    zipCode: '10243',
    houseNumber: null,
  }),
});

/**
 * Unwraps a success and throws on a failure with the error in the message, so a test stops at the
 * step that failed instead of at a later check.
 */
export function valueOf<T>(result: Result<T>): T {
  if (result instanceof Success) return result.value as T;
  throw new Error(`Expected a success, got ${String((result as Failure<T>).error)}`);
}

/** Starts the gate and signs the given number in through the SMS flow. */
export async function signInByPhone(app: DataLayer, sb: Sandbox, dialCode: string, number: string) {
  // The service sends one code per number every 30 s and five an hour.
  sb.clock.advance(13 * 60_000);
  // Results come through the callback and are collected here; the first is read once the call has
  // ended. If none has come by then, `valueOf` gets undefined and throws.
  const checks: Result<SmsCheck>[] = [];
  await app.verifyPhoneNumber.call(
    new PhoneNumber({ countryCode: 'DE', dialCode, number }),
    (result) => checks.push(result),
  );
  const sent = valueOf(checks[0]!);
  // The printed code is looked up by the full number, dial code and number joined without a space.
  const code = await printedSmsCode(sb, `${dialCode}${number}`);
  const signedIn = await app.signInWithPhoneNumber.call(code, null, sent.verificationId);
  expect(signedIn.isSuccess()).toBe(true);
  return valueOf(await app.passengerRepo.loadPassenger(true));
}

/**
 * On a new installation `init()` ends at 'onboarding' and needs one `check()` to go on. If the
 * gate is already past that state, the second run is left out.
 */
export async function startUp(app: DataLayer): Promise<void> {
  app.permissions.locationStatus = PermissionStatus.granted;
  app.permissions.notificationStatus = PermissionStatus.granted;
  await app.requirements.init();
  if (app.requirements.currentState === 'onboarding') await app.requirements.check();
}

/** Signs the seeded passenger in. */
export function signInSeedPassenger(app: DataLayer, sb: Sandbox) {
  // The dial code is passed apart, so its three characters are cut from the seed number. Many
  // tests sign this number in on one sandbox; with at least 13 minutes between codes, the sixth
  // comes 65 minutes after the first and stays within five an hour.
  return signInByPhone(app, sb, '+49', SEED_PHONE.slice(3));
}

/** Compares Rova alone and books its comfort ride; answers the payment intent. */
export async function bookRova(app: DataLayer, paymentMethodId: string) {
  const compared = valueOf(await app.offersRepo.compareOffersSync(berlin, ['rova']));
  // If the comparison has no comfort offer, reading `offer.offerId` below throws.
  const offer = compared.offers.find((o) => o.platformProduct.productId === 'rova_comfort')!;
  const accounts = valueOf(await app.paymentRepo.loadPaymentAccounts());
  // `requestId` ties the chosen offer to the comparison it came from. The intent is handed back
  // unprocessed; a caller whose card needs a further step continues with `processPaymentIntent`.
  return valueOf(
    await app.offersRepo.selectOffer(
      new OfferSelectRequest({
        requestId: compared.requestId,
        selectedOfferId: offer.offerId,
        pickup: berlin.pickup,
        dropOff: berlin.dropOff,
        paymentMethodId,
        paymentAccountId: accounts[0]!.id,
        paymentMode: PaymentMode.savedPaymentMethod,
      }),
    ),
  );
}
