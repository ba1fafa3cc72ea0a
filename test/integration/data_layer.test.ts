// The real data layer over real HTTP against the development backend.
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';

import { ChatMessageRequest } from '@/core/domain_models/chat';
import {
  PaymentMethodType,
  PaymentMode,
  PaymentStatus,
  type SetupIntentResponse,
} from '@/core/domain_models/payment';
import {
  PlatformAuthStepSubmit,
  PlatformAuthStepSubmitDataOTP,
  PlatformAuthStepSubmitDataPhoneNumber,
} from '@/core/domain_models/platforms';
import { TripRating } from '@/core/domain_models/rating';
import { type PassengerStatus, type Trip } from '@/core/domain_models/trips';
import { PermissionStatus } from '@/services/permissions';

import { buildDataLayer, type DataLayer } from './data_layer';
import { berlin, bookRova, signInByPhone, signInSeedPassenger, startUp, valueOf } from './flows';
import { freshPhoneNumber, type Sandbox, startSandbox } from './sandbox_harness';

describe('the data layer over the development backend', () => {
  // One sandbox serves the whole suite, so its clock only moves on from test to test, while each
  // test gets its own data layer.
  let sb: Sandbox;
  let app: DataLayer;

  beforeAll(async () => {
    sb = await startSandbox();
  });
  afterAll(() => sb.close());
  beforeEach(() => {
    app = buildDataLayer(sb);
  });
  afterEach(() => app.dispose());

  it('starts a new installation up to canBuild with an anonymous user', async () => {
    const states: string[] = [];
    app.requirements.stream.subscribe((s) => states.push(s));
    app.permissions.locationStatus = PermissionStatus.granted;
    app.permissions.notificationStatus = PermissionStatus.granted;

    // Even with both permissions granted, `init()` stops a new installation at 'onboarding'; it
    // takes the `check()` below to move on to 'canBuild'.
    await app.requirements.init();
    expect(states).toEqual(['loading', 'onboarding']);
    await app.requirements.check();

    // The subscription is still open and fills the same array, so the two states already compared
    // are cut off before the rest is checked.
    expect(states.slice(2)).toEqual(['loading', 'canBuild']);
    expect(app.userRepo.currentUser).toMatchObject({ phoneNumber: null });
    expect(app.remoteConfigRepo.currentConfiguration?.onboardingConfig.askForAccountCreation).toBe(
      true,
    );
  });

  it('signs in with the printed SMS code and syncs the anonymous passenger into the account', async () => {
    await startUp(app);
    const anonymousUid = app.userRepo.currentUser!.uid;
    const phone = freshPhoneNumber();

    const passenger = await signInByPhone(app, sb, phone.dialCode, phone.number);

    // Signing in replaces the anonymous user instead of upgrading it: the uid has to differ from
    // the one noted before.
    expect(app.userRepo.currentUser?.uid).not.toBe(anonymousUid);
    expect(app.userRepo.currentUser?.phoneNumber).toBe(phone.full);
    expect(passenger.phoneNumber).toBe(phone.full);
    expect(app.preferences.shouldSyncPassenger).toBe(false);
  });

  it('compares offers of every connected platform through proxy requests with cookies and the redirect', async () => {
    await startUp(app);
    await signInSeedPassenger(app, sb);

    const compared = valueOf(await app.offersRepo.compareOffersSync(berlin));

    // A platform may answer with several offers; the set leaves one entry for each platform. It
    // keeps the order in which offers arrived, hence the sort before comparing.
    const platforms = new Set(compared.offers.map((o) => o.platformProduct.platformId));
    expect([...platforms].sort()).toEqual(['cabbit', 'hoply', 'ridora', 'rova', 'zoomcab']);
    // The second Zoomcab round and the followed Hoply redirect needed their cookies.
    expect(app.cookies.cookieHeader(new URL(sb.platformUrls.zoomcab!), null)).toContain(
      'zc_session=',
    );
    expect(app.cookies.cookieHeader(new URL(sb.platformUrls.hoply!), null)).toContain(
      'hp_visitor=',
    );
  });

  it('pages the trip history', async () => {
    await startUp(app);
    await signInSeedPassenger(app, sb);

    const pages = [];
    // The offsets step by the page size, so the pages neither overlap nor leave a gap. The last
    // one is short: 20 + 20 + 5 = 45 trips.
    for (const skip of [0, 20, 40])
      pages.push(valueOf(await app.passengerRepo.loadTripHistory(20, skip)));

    expect(pages.map((p) => p.length)).toEqual([20, 20, 5]);
    const ids = pages.flat().map((t) => t.id);
    // Page lengths alone would not show a trip repeated at a page border; 45 distinct ids do.
    expect(new Set(ids).size).toBe(45);
  });

  // The whole ride over real requests: slow when the machine runs every suite at once.
  it('books a Rova ride paid by card, follows it to the end with a chat, and rates it with a tip', async () => {
    await startUp(app);
    await signInSeedPassenger(app, sb);
    const intent = await bookRova(app, 'pm_card_threeds');
    const paid = await app.paymentRepo.processPaymentIntent(
      intent.clientSecret,
      PaymentMode.savedPaymentMethod,
    );
    // The money is only authorised here, which fits the first label collected below,
    // 'offer:paymentAuthorized'.
    expect(paid.status).toBe(PaymentStatus.requiresCapture);

    const seen: string[] = [];
    let trip: Trip | null = null;
    let chat: string[] = [];
    let step = 1_000;
    // The bound keeps a ride that never ends from polling forever: after 600 rounds, at most about
    // 50 minutes of sandbox time at 5 s each, the loop stops and the comparison of the labels
    // fails.
    for (let i = 0; i < 600 && trip?.status !== 'tripEnded'; i++) {
      sb.clock.advance(step);
      const status: PassengerStatus = valueOf(await app.passengerRepo.loadCurrentStatus());
      // Short steps while the offer's brief states pass, longer ones for the ride.
      step = status.offer ? 1_000 : 5_000;
      // The passenger already has finished trips, so the last one counts as this ride only when
      // neither an active trip nor an offer is left. While an offer is pending the trip stays
      // null; otherwise an old 'tripEnded' would end the loop in its first round.
      trip = status.activeTrip ?? (status.offer ? null : status.lastFinishedTrip);
      const label = trip ? trip.status : `offer:${status.offer?.status ?? 'none'}`;
      // Many polls see the same state, so a label is added only when it changes. On the empty list
      // `at(-1)` is undefined, which lets the first label in.
      if (seen.at(-1) !== label) seen.push(label);
      // The message goes out once: the chat loaded below is no longer empty, so later polls in the
      // same state skip this block.
      if (trip?.status === 'tripToPickup' && chat.length === 0) {
        const sent = valueOf(
          await app.chatRepo.sendTripChatMessage(
            trip.id,
            new ChatMessageRequest({ text: 'Bin gleich da' }),
          ),
        );
        expect(sent.text).toBe('Bin gleich da');
        // A second message has to show up beside the sent one, as the check for two further down
        // expects, and it needs sandbox time to do so.
        sb.clock.advance(6_000);
        chat = valueOf(await app.chatRepo.loadTripChat(trip.id)).map((m) => m.text);
      }
    }
    // The exact list proves the order as well as the states: a step that is too long and jumps
    // over a brief state fails here.
    expect(seen).toEqual([
      'offer:paymentAuthorized',
      'offer:lookingForDriver',
      'offer:dispatchingToDrivers',
      'tripPendingPickup',
      'tripToPickup',
      'tripAtPickup',
      'tripToDropOff',
      'tripAtDropOff',
      'tripEnded',
    ]);
    expect(chat).toHaveLength(2);
    expect(chat[0]).toBe('Bin gleich da');

    const rated = valueOf(
      await app.passengerRepo.rateTrip(
        trip!.id,
        new TripRating({
          rating: 5,
          tipAmount: 2,
          paymentMode: PaymentMode.savedPaymentMethod,
          tipPaymentMethodId: 'pm_card_visa',
        }),
      ),
    );
    // The tip is a payment of its own with its own intent from the rating's answer. It is first
    // 'processing' and settles only after the sandbox clock has moved.
    const tip = await app.paymentRepo.processPaymentIntent(
      rated.paymentIntent!.clientSecret,
      PaymentMode.savedPaymentMethod,
    );
    expect(tip.status).toBe(PaymentStatus.processing);
    sb.clock.advance(3_000);
    expect(valueOf(await app.passengerRepo.tripTipPaymentStatus(trip!.id)).status).toBe(
      PaymentStatus.succeeded,
    );
  }, 30_000);

  it('connects Zoomcab through its phone and SMS code steps', async () => {
    await startUp(app);
    const phone = freshPhoneNumber();
    await signInByPhone(app, sb, phone.dialCode, phone.number);
    const platforms = valueOf(
      await app.platformsRepo.loadUserPlatforms(false, berlin.pickup.coordinate, 'DE', true),
    );
    const zoomcab = platforms.find((p) => p.id === 'zoomcab')!;
    // Each submission passes the platform as it was listed before the connection began; only the
    // step's data changes.
    const submit = (submission: PlatformAuthStepSubmit) =>
      app.platformsRepo.submitPlatformAuthStep(zoomcab, 'DE', submission);

    // Each answer names the step to submit next, so the test walks phoneNumber, smsOtp, end and
    // checks the type before sending the matching data.
    const started = valueOf(await app.platformsRepo.startPlatformAuth('DE', zoomcab, null));
    expect(started.nextStep.type).toBe('phoneNumber');
    const sms = valueOf(
      await submit(
        new PlatformAuthStepSubmit({
          stepType: 'phoneNumber',
          data: new PlatformAuthStepSubmitDataPhoneNumber({
            phoneNumber: phone.full,
            phoneCountryCode: phone.dialCode,
          }),
        }),
      ),
    );
    expect(sms.nextStep.type).toBe('smsOtp');
    // The code is read from the backend under the signed-in user's uid and the platform, so it is
    // not mixed up with the code of the app's own sign-in.
    const codes = sb.devApi.platformCodes(app.userRepo.currentUser!.uid, 'zoomcab') as {
      sent: { code: string }[];
    };
    const connected = valueOf(
      await submit(
        new PlatformAuthStepSubmit({
          stepType: 'smsOtp',
          data: new PlatformAuthStepSubmitDataOTP({ code: codes.sent[0]!.code }),
        }),
      ),
    );

    expect([connected.status, connected.nextStep.type]).toEqual(['connected', 'end']);
  });

  // Also before the payment list was ever loaded: the phone's cash method is no new card.
  it('adds a card through a setup intent and deletes it', async () => {
    await startUp(app);
    await signInSeedPassenger(app, sb);
    const setup: SetupIntentResponse = valueOf(await app.paymentRepo.setupIntent());

    const added = valueOf(
      await app.paymentRepo.confirmSetupIntent(setup.clientSecret, PaymentMethodType.card),
    );

    expect(added?.type).toBe(PaymentMethodType.card);
    expect((await app.paymentRepo.deletePaymentMethod(added!.id)).isSuccess()).toBe(true);
    // The list is loaded after the deletion, so the check rests on what the repository answers now
    // and not on the result of the delete call.
    const left = valueOf(await app.paymentRepo.loadPaymentMethods());
    expect(left.map((m) => m.id)).not.toContain(added!.id);
  });

  it('signs out back to a new anonymous user and forgets the platform cookies', async () => {
    await startUp(app);
    await signInSeedPassenger(app, sb);
    // The comparison fills the cookie store; without it the missing Zoomcab cookie at the end
    // would prove nothing.
    await app.offersRepo.compareOffersSync(berlin);
    const signedInUid = app.userRepo.currentUser!.uid;

    await app.signOut.call();
    // The filter passes over null and the old uid, so the wait ends only with a different user,
    // whatever the stream emits first.
    const next = await firstValueFrom(
      app.userRepo.userStream.pipe(filter((u) => u !== null && u.uid !== signedInUid)),
    );

    expect(next).toMatchObject({ phoneNumber: null });
    expect(app.cookies.cookieHeader(new URL(sb.platformUrls.zoomcab!), null)).toBeNull();
    expect(app.passengerRepo.currentPassenger).toBeNull();
  });
});
