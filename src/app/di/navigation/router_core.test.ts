/*
 * Drives RouterCore through its operations and reads the outcome from its state: the history of
 * paths, the pages shown for the current path, the pages pushed outside the table and the route
 * data held. Each test gets its own router from setup, with fake links and notifications and a
 * passenger that can be swapped midway, which changes what the guard decides at the next
 * navigation. Where a feature page would report back, the test takes the output record from the
 * route data and calls its callback itself. Routers are collected as they are made and disposed
 * after each test.
 */
import { logger, type LogRecord } from '@/core/common_ui';
import { Coordinate } from '@/core/domain_models/common';
import {
  AccountDetailsNotificationData,
  ChatMessageNotificationData,
  PaymentMethodsNotificationData,
  SupportNotificationData,
  TripStatusChangedNotificationData,
} from '@/core/domain_models/notification';
import { Offer, OfferCompareRequest, PlaceDetails } from '@/core/domain_models/offers';
import { dropOffJson, offerJson, placeJson } from '@/core/domain_models/offers/fixtures';
import { Passenger } from '@/core/domain_models/user';
import { remoteConfigurationFixture } from '@/data/domain_repositories/testing';
import { FakeRemoteConfigRepo } from '@/data/domain_repositories/testing';
import { PaymentMethodsInput } from '@/features/payment/payment_methods';
import { ContactSupportInput } from '@/features/support/contact_support';
import { FakeRouterDeeplinks, FakeRouterNotifications } from '@/services/navigation/testing';

import { MISSING_ACCOUNT_DETAILS, PROFILE_ACCOUNT_DETAILS } from './account_details_modes';
import { fullRouteData, platform } from './fixtures';
import { RouteData } from './route_data';
import { RouterCore } from './router_core';

const passenger = new Passenger({ id: 'p1', phoneNumber: '+4915112345678' });

/**
 * Builds a router that starts on "/", with a passenger unless signedIn is false. The router shares
 * the mutable passengerRepo object, so signIn and signOut swap the passenger without telling the
 * router, which finds out when it next looks. history and pages are functions because they must
 * read the state afresh after each navigation.
 */
function setup(options: { signedIn?: boolean; askForPaymentMethod?: boolean } = {}) {
  const passengerRepo: { currentPassenger: Passenger | null } = {
    currentPassenger: options.signedIn === false ? null : passenger,
  };
  const remoteConfigRepo = new FakeRemoteConfigRepo(
    remoteConfigurationFixture({
      onboarding: { askForPaymentMethod: options.askForPaymentMethod ?? false },
    }),
  );
  // The host has to match the https links that the tests open.
  const deeplinks = new FakeRouterDeeplinks('rova.link');
  const notifications = new FakeRouterNotifications();
  const router = new RouterCore({ passengerRepo, remoteConfigRepo, deeplinks, notifications });
  routers.push(router);
  return {
    router,
    deeplinks,
    notifications,
    signIn: () => (passengerRepo.currentPassenger = passenger),
    signOut: () => (passengerRepo.currentPassenger = null),
    history: () => router.state.history.map((e) => e.path),
    pages: () => router.state.pages.map((p) => p.key),
  };
}

/**
 * Standing below setup is fine, since setup runs only inside tests, after this line has been
 * evaluated.
 */
const routers: RouterCore[] = [];
// splice(0) empties the list as it hands the routers over, so a router is not disposed again after
// a later test.
afterEach(() => routers.splice(0).forEach((r) => r.dispose()));

/** The sign-up page opened from "/" by a booking without an account. */
function atAccountCreation(s: ReturnType<typeof setup>) {
  // Works without a passenger because the sign-up path holds no guarded text. The check that
  // follows makes a failed start show up here and not as a puzzling result in the test that called
  // this.
  s.router.showAccountCreation(false);
  expect(s.router.path).toBe('/account_creation');
}

const GUARDED = [
  '/profile',
  '/account_details',
  '/account_details/account_deletion',
  '/profile/trip_history/trip_details',
  '/connect_platform',
  '/connect_platform/platform_auth',
  '/payment_methods',
  '/profile/payment_methods/detail',
  '/chat',
];
/**
 * Together with "/" these are all the table paths that hold none of the guarded texts.
 */
const UNGUARDED = [
  '/onboarding_payment_method',
  '/onboarding_payment_method/add_payment_method',
  '/account_creation',
];

describe('RouterCore guard', () => {
  it.each(GUARDED)('with a passenger %s opens', (path) => {
    const s = setup();
    // Every field is set because a page with missing route data also ends on "/", which would look
    // the same as a refusal by the guard.
    s.router.go(path, { routeData: fullRouteData() });
    expect(s.history()).toEqual(['/', path]);
  });

  it.each(GUARDED)('without a passenger, from "/", %s is refused', (path) => {
    const s = setup({ signedIn: false });
    const before = s.router.state;
    s.router.go(path, { routeData: fullRouteData() });
    // Compares the state object itself: a refusal from "/" must not even produce an equal copy,
    // let alone a second "/" entry.
    expect(s.router.state).toBe(before);
  });

  it.each(GUARDED)('without a passenger, from another page, %s replaces it by "/"', (path) => {
    const s = setup({ signedIn: false });
    atAccountCreation(s);
    const heldBefore = s.router.routeData;
    s.router.go(path, { routeData: fullRouteData() });
    // Two entries and not three: "/" takes the place of the sign-up page instead of being added
    // after it.
    expect(s.history()).toEqual(['/', '/']);
    // Nothing that came with the refused navigation is held.
    expect(s.router.routeData).toBe(heldBefore);
  });

  it.each(UNGUARDED)('without a passenger %s opens', (path) => {
    const s = setup({ signedIn: false });
    s.router.go(path, { routeData: fullRouteData() });
    expect(s.history()).toEqual(['/', path]);
  });

  it('after sign-out, back from "/" passes over the pages it refuses, then leaves the app', () => {
    const s = setup();
    s.router.showProfile();
    s.router.showTripHistory();
    // Adds a new "/" on top and drops nothing, so "/profile" and "/profile/trip_history" still lie
    // below it when the passenger is gone.
    s.router._popToRoot();
    s.signOut();
    // One press skips both guarded entries and stops at the first "/", which counts as handled.
    // The next press finds nothing below and returns false, leaving it to the platform.
    expect(s.router.handleBackButton()).toBe(true);
    expect(s.history()).toEqual(['/']);
    expect(s.router.handleBackButton()).toBe(false);
  });

  it('runs on going back too', () => {
    const s = setup();
    s.router.showProfile();
    s.router.showTripHistory();
    s.signOut();
    s.router.goBack();
    // The last entry alone turns into "/". The "/profile" entry stays in the history although the
    // guard would now refuse it, and is judged when back reaches it.
    expect(s.history()).toEqual(['/', '/profile', '/']);
  });
});

describe('RouterCore table', () => {
  it.each([
    ['/profile/', '/profile'],
    ['/profile/trip_history//', '/profile/trip_history'],
    ['/profile/unknown', '/'],
    ['/Profile', '/'],
    ['/profile/payment_methods/payment_methods', '/'],
  ])('%s ends on %s', (path, expected) => {
    const s = setup();
    // Starting away from "/" makes the rows that end on "/" prove a move, where a router that
    // ignored the path would remain on "/profile".
    s.router.showProfile();
    s.router.go(path);
    expect(s.router.path).toBe(expected);
  });

  it('stays on "/" without a new entry for an unknown path from "/"', () => {
    const s = setup();
    s.router.go('/nowhere');
    expect(s.history()).toEqual(['/']);
  });

  it.each([
    [
      '/profile/trip_history/trip_details',
      ['/', '/profile', '/profile/trip_history', '/profile/trip_history/trip_details'],
    ],
    ['/chat', ['/', '/chat']],
    [
      '/account_details/account_deletion',
      ['/', '/account_details', '/account_details/account_deletion'],
    ],
    ['/onboarding_payment_method', ['/', '/onboarding_payment_method']],
  ])('%s shows the pages %j', (path, pages) => {
    const s = setup();
    s.router.go(path, { routeData: fullRouteData() });
    // Segments are compared whole, so "/account_details/account_deletion_feedback" is no page of
    // "/account_details/account_deletion", although the two texts begin alike.
    expect(s.pages()).toEqual(pages);
  });
});

describe('RouterCore required route data', () => {
  // A path also needs the fields of the pages below it. "/account_details/account_deletion"
  // requires nothing itself, but "/account_details" beneath it needs its input and output, so the
  // whole path is given up.
  it.each([
    ['/profile/trip_history/trip_details'],
    ['/account_details/account_deletion'],
    ['/profile/payment_methods/detail'],
    ['/account_creation'],
  ])('%s without its route data is replaced by "/"', (path) => {
    const s = setup();
    s.router.showProfile();
    s.router.go(path);
    // Missing route data adds "/" as a new entry above "/profile", whereas the guard puts it in
    // place of the page being left.
    expect(s.history()).toEqual(['/', '/profile', '/']);
  });

  it('a reloaded address needing route data lands on "/"', () => {
    const s = setup();
    // The result says that the link could be parsed, not that its path was reached: here it is
    // true and the router still lands on "/".
    expect(s.router.openIncomingLink('https://rova.link/profile/trip_history/trip_details')).toBe(
      true,
    );
    expect(s.history()).toEqual(['/']);
  });

  it('a route state that is route data reaches the pages; anything else builds the empty one', () => {
    const s = setup();
    const data = fullRouteData();
    s.router.openIncomingLink('/profile/trip_history/trip_details', data);
    expect(s.router.path).toBe('/profile/trip_history/trip_details');
    // The same object arrives, not a copy, because RouteData.from returns an instance of its class
    // unchanged.
    expect(s.router.routeData).toBe(data);

    // A plain object fails the instanceof check even when its field names fit, so it counts as no
    // route data. "/profile" requires none and opens all the same.
    s.router.openIncomingLink('/profile', { tripDetailsInput: { id: 'forged' } });
    expect(s.router.path).toBe('/profile');
    expect(s.router.routeData).toBe(RouteData.empty);
  });
});

describe('RouterCore incoming links', () => {
  it.each([
    ['geo:52.52,13.405', ['/']],
    ['rova://chat', ['/', '/chat']],
    ['rova://profile/trip_history', ['/', '/profile/trip_history']],
    ['https://rova.link/profile?tripId=t1#receipt', ['/', '/profile']],
    ['https://rova.link/nowhere', ['/']],
    ['https://rova.link', ['/']],
  ])('%s gives the history %j', (link, history) => {
    const s = setup();
    s.router.openIncomingLink(link);
    expect(s.history()).toEqual(history);
  });

  it('ignores a link that does not parse', () => {
    const s = setup();
    s.router.showProfile();
    const before = s.router.state;
    // The space keeps the link from parsing, and the false result goes with a state that is left
    // untouched.
    expect(s.router.openIncomingLink('rova://pro file/chat')).toBe(false);
    expect(s.router.state).toBe(before);
    expect(s.deeplinks.parsedLinks).toEqual([]);
  });

  it('hands nothing but the path to the pages', () => {
    const s = setup();
    s.router.showTripDetails('t1', () => undefined);
    s.router.openIncomingLink('https://rova.link/profile/trip_history?tripId=t2#t2');
    expect(s.router.path).toBe('/profile/trip_history');
    // The trip details put their input and output into the held data just before. The link
    // replaces all of it by the empty record, so nothing from the earlier page leaks into the
    // linked one.
    expect(s.router.routeData).toBe(RouteData.empty);
    // A list that needs an input cannot be reached by a link.
    s.router.openIncomingLink('https://rova.link/profile/payment_methods?scope=tipping');
    expect(s.router.path).toBe('/');
    expect(s.router.routeData.paymentMethodsInput).toBeNull();
  });

  it('judges a guarded launch link by the passenger at that moment', () => {
    const signedOut = setup({ signedIn: false });
    signedOut.router.openIncomingLink('rova://profile');
    expect(signedOut.history()).toEqual(['/']);

    const restored = setup();
    restored.router.openIncomingLink('rova://profile');
    expect(restored.history()).toEqual(['/', '/profile']);
  });
});

describe('RouterCore back and closing', () => {
  it('back on the trip details shows the trip history with the same route data', () => {
    const s = setup();
    s.router.showTripHistory();
    s.router.showTripDetails('t1', () => undefined);
    const data = s.router.routeData;
    expect(s.router.handleBackButton()).toBe(true);
    expect(s.router.path).toBe('/profile/trip_history');
    // Back does not restore what was held when the history page was first opened: the route data
    // set for the trip details stays in place.
    expect(s.router.routeData).toBe(data);
    expect(s.router.state.transition).toBe('reverse');
  });

  it('closing goes one segment up, also where the path was opened directly', () => {
    const s = setup();
    s.router.go('/profile/trip_history');
    expect(s.history()).toEqual(['/', '/profile/trip_history']);
    s.router.closeTopPage();
    // "/profile" was never visited here. Closing swaps the entry for the path one segment up, so
    // the history stays two long, and the next close folds it into the "/" below.
    expect(s.history()).toEqual(['/', '/profile']);
    s.router.closeTopPage();
    expect(s.history()).toEqual(['/']);
    expect(s.router.closeTopPage()).toBe(false);
  });

  it('closing a page opened return-on-close goes back to where it was opened', () => {
    const s = setup();
    s.router.showProfile();
    s.router.showPaymentMethods();
    s.router.showProfileAccountDetails();
    // The account details sit directly above "/", so going one segment up would lose the payment
    // list. The return-on-close mark is what leads back to "/profile/payment_methods".
    expect(s.pages()).toEqual(['/', '/account_details']);
    s.router.handleBackButton();
    expect(s.router.path).toBe('/profile/payment_methods');
  });

  it.each([
    ['the app bar', (r: RouterCore) => r.closeTopRoute()],
    ['the back button', (r: RouterCore) => r.handleBackButton()],
  ])('back by %s around the account deletion returns page by page', (_name, back) => {
    const s = setup();
    s.router.showProfile();
    s.router.showProfileAccountDetails();
    s.router.startAccountDeletionFeedback();
    s.router.startAccountDeletion();
    const walked: string[] = [];
    // Walks until back reports that nothing was closed. The comparison covers the first four stops
    // only and leaves open what follows the first arrival on "/".
    while (back(s.router)) walked.push(s.router.path);
    expect(walked.slice(0, 4)).toEqual([
      '/account_details/account_deletion_feedback',
      '/account_details',
      '/profile',
      '/',
    ]);
  });

  it('on "/" with nothing to close, back goes to the previous entry, then to the platform', () => {
    const s = setup();
    s.router.showProfile();
    s.router._popToRoot();
    expect(s.router.handleBackButton()).toBe(true);
    expect(s.router.path).toBe('/profile');
    // This press moves from "/profile" to the first "/" and leaves a single entry, so the
    // following one has nowhere to go and returns false.
    s.router.handleBackButton();
    expect(s.router.handleBackButton()).toBe(false);
    expect(s.history()).toEqual(['/']);
  });

  it('a deep-link action drops the history after the last "/" and returns there', () => {
    const s = setup();
    s.router.showProfile();
    s.router._popToRoot();
    s.router.showTripHistory();
    s.router.showTripDetails('t1', () => undefined);
    const data = s.router.routeData;
    s.deeplinks.pushAction();
    // The trip history and trip details entries above the last "/" are dropped and the three below
    // stay. _popToRoot would have kept them and added another "/".
    expect(s.history()).toEqual(['/', '/profile', '/']);
    expect(s.router.state.transition).toBe('reverse');
    expect(s.router.routeData).toBe(data);
  });

  it('a deep-link action with no "/" in the history leaves "/" alone', () => {
    const s = setup();
    // With true as second argument the page takes the place of the current entry, here the
    // starting "/", which is how a history without any "/" comes about.
    s.router.showConnectPlatform(null, true, null);
    expect(s.history()).toEqual(['/connect_platform']);
    s.deeplinks.pushAction();
    expect(s.history()).toEqual(['/']);
  });
});

describe('RouterCore notification taps', () => {
  it.each([
    ['/', new PaymentMethodsNotificationData(), '/payment_methods'],
    ['/profile', new PaymentMethodsNotificationData(), '/profile/payment_methods'],
    ['/', new AccountDetailsNotificationData(), '/account_details'],
    ['/profile', new ChatMessageNotificationData(), '/chat'],
    // A doubled extended path is not in the table.
    [
      '/profile/trip_history/trip_details/payment_methods',
      new PaymentMethodsNotificationData(),
      '/',
    ],
  ])('from %s, %s opens %s', (from, data, expected) => {
    const s = setup();
    // The last row needs the full route data just to start: its path requires trip and payment
    // fields and would otherwise already have ended on "/", making the check meaningless.
    s.router.go(from, { routeData: fullRouteData() });
    s.notifications.push(data);
    expect(s.router.path).toBe(expected);
  });

  it('opens the account details in profile mode, closing back to where they were opened', () => {
    const s = setup();
    s.router.showProfile();
    s.notifications.push(new AccountDetailsNotificationData());
    expect(s.router.routeData.accountDetailsInput).toBe(PROFILE_ACCOUNT_DETAILS);
    // One segment above "/account_details" is "/", so ending on "/profile" shows that a tap opens
    // the page with the return-on-close mark too.
    s.router.closeTopPage();
    expect(s.router.path).toBe('/profile');
  });

  it('a chat tap on the trip details leaves the ride page and the chat', () => {
    const s = setup();
    s.router.showTripDetails('t1', () => undefined);
    s.notifications.push(new ChatMessageNotificationData());
    expect(s.pages()).toEqual(['/', '/chat']);
  });

  it('a support tap pushes the support chat without a trip; action kinds open nothing', () => {
    const records: LogRecord[] = [];
    const stop = logger.onRecord((r) => records.push(r));
    const s = setup();
    // Sent before the support tap, so a page or log record caused by it would show up in the
    // checks below, which expect exactly one of each.
    s.notifications.push(new TripStatusChangedNotificationData());
    s.notifications.push(new SupportNotificationData());
    // The logger is shared between tests. Stopping before the checks detaches the listener even
    // when one of them fails.
    stop();
    expect(s.history()).toEqual(['/']);
    expect(s.router.state.pushed).toMatchObject([{ kind: 'supportChat', input: { tripId: null } }]);
    expect(records.map((r) => r.message)).toEqual([
      'Handling incoming notification data: SupportNotificationData{}',
    ]);
  });
});

describe('RouterCore operations', () => {
  it.each([
    ['/', '/payment_methods'],
    ['/profile', '/profile/payment_methods'],
  ])('showPaymentMethods from %s goes to %s to manage', (from, expected) => {
    const s = setup();
    s.router.go(from);
    s.router.showPaymentMethods();
    expect(s.router.path).toBe(expected);
    expect(s.router.routeData.paymentMethodsInput).toBe(PaymentMethodsInput.empty);
  });

  it('the trip details pick a tip method below themselves and keep their inputs', () => {
    const s = setup();
    const onRated = jest.fn();
    s.router.showTripDetails('t1', onRated);
    // Read before the next navigation, so that the objects held afterwards can be compared with
    // these by identity.
    const { tripDetailsInput, tripDetailsOutput } = s.router.routeData;
    tripDetailsOutput?.onSelectTipPaymentMethod();
    expect(s.router.path).toBe('/profile/trip_history/trip_details/payment_methods');
    expect(s.router.routeData.paymentMethodsInput?.scope).toBe('tipping');
    // The trip details page remains below the payment list and still requires both fields. Had
    // they been dropped, the navigation would have ended on "/".
    expect(s.router.routeData.tripDetailsInput).toBe(tripDetailsInput);
    expect(s.router.routeData.tripDetailsOutput).toBe(tripDetailsOutput);
    expect(tripDetailsInput?.id).toBe('t1');
    expect(tripDetailsOutput?.onTripRated).toBe(onRated);

    tripDetailsOutput?.onContactTripSupport({ tripId: 't1' });
    // Support is pushed outside the route table, so it shows up in the pushed list with its input
    // and needs no route data.
    expect(s.router.state.pushed).toMatchObject([
      { kind: 'contactSupport', input: { tripId: 't1' } },
    ]);
  });

  it('adds a payment method below the onboarding payment choice', () => {
    const s = setup({ signedIn: false });
    s.router.go('/onboarding_payment_method', { routeData: fullRouteData() });
    s.router.showAddPaymentMethod('card', 'private');
    expect(s.router.path).toBe('/onboarding_payment_method/add_payment_method');
    expect(s.router.routeData.addPaymentMethodInput).toMatchObject({
      type: 'card',
      accountType: 'private',
    });
  });

  it.each([
    '/payment_methods',
    '/profile/payment_methods',
    '/profile/trip_history/trip_details/payment_methods',
  ])('shows a payment method from %s under "/profile"', (from) => {
    const s = setup();
    s.router.go(from, { routeData: fullRouteData() });
    s.router.showPaymentMethodDetail('pm1');
    // The detail path is fixed and not built from the current one. Appending "/detail" to the
    // trip's payment list would also give a path that is in the table, but with other pages below
    // it.
    expect(s.router.path).toBe('/profile/payment_methods/detail');
    expect(s.pages()).toEqual([
      '/',
      '/profile',
      '/profile/payment_methods',
      '/profile/payment_methods/detail',
    ]);
    expect(s.router.routeData.paymentMethodDetailInput?.paymentMethodId).toBe('pm1');
  });

  it('details saved before a payment method return to the list, then add the method', () => {
    const s = setup();
    s.router.showProfile();
    s.router.showPaymentMethods();
    s.router.showPaymentAccountDetails('paypal', 'business');
    expect(s.router.routeData.accountDetailsInput).toBe(MISSING_ACCOUNT_DETAILS);
    // Kept in hand as the open page would keep it, because the callback is run after that page has
    // been closed.
    const output = s.router.routeData.accountDetailsOutput;
    // The page closes itself after the save, then runs the callback.
    s.router.closeTopPage();
    output?.onDetailsSaved?.();
    // The add page goes below the current path, so the order matters: after closing, that is
    // "/profile/payment_methods". From "/account_details" there would be no such path in the
    // table.
    expect(s.router.path).toBe('/profile/payment_methods/add_payment_method');
    expect(s.router.routeData.addPaymentMethodInput).toMatchObject({
      type: 'paypal',
      accountType: 'business',
    });
  });

  it('sign-up from the profile button continues to the platforms for a new account', () => {
    const s = setup({ signedIn: false });
    s.router.showAccountCreation(true);
    // equals goes through every field, so this proves that sign-up starts from fresh route data
    // with its own output as the one field set.
    expect(
      s.router.routeData.equals(
        RouteData.of({ accountCreationOutput: s.router.routeData.accountCreationOutput }),
      ),
    ).toBe(true);
    // This way into sign-up offers no skipping, unlike the one after the onboarding, whose skip
    // callback is set.
    expect(s.router.routeData.accountCreationOutput?.onAccountCreationSkipped).toBeNull();
    // Has to come before the callback, since the platform page that follows is guarded and would
    // be refused without a passenger.
    s.signIn();
    s.router.routeData.accountCreationOutput?.onAccountCreated({ isNewAccount: true });
    expect(s.pages()).toEqual(['/', '/profile', '/profile/connect_platform']);
  });

  // The one combination left out, true with a new account, is the only one that continues to the
  // platforms and is covered by the test above.
  it.each([
    [true, false],
    [false, true],
    [false, false],
  ])(
    'sign-up with continue %s and a new account %s goes back to where it was opened',
    (continueToPlatforms, isNewAccount) => {
      const s = setup({ signedIn: false });
      s.router.showAccountCreation(continueToPlatforms);
      s.signIn();
      s.router.routeData.accountCreationOutput?.onAccountCreated({ isNewAccount });
      expect(s.history()).toEqual(['/']);
    },
  );

  it('sign-up from a connection runs its callback, which takes the sign-up page’s place', () => {
    const s = setup({ signedIn: false });
    s.router.showAccountCreationFromConnection(() =>
      s.router.showConnectPlatform('DE', true, new Coordinate({ latitude: 1, longitude: 2 })),
    );
    s.signIn();
    s.router.routeData.accountCreationOutput?.onAccountCreated({ isNewAccount: false });
    expect(s.history()).toEqual(['/', '/connect_platform']);
    expect(s.router.routeData.platformConnectionInput?.countryCode).toBe('DE');
    s.router.closeTopPage();
    expect(s.history()).toEqual(['/']);
  });

  // The payment choice appears only when the configuration asks for it and the account is new;
  // with either one missing the router goes back to "/".
  it.each([
    [false, true, ['/']],
    [true, false, ['/']],
    [true, true, ['/', '/onboarding_payment_method']],
  ])(
    'onboarding finished with the payment choice asked %s and a new account %s ends on %j',
    (askForPaymentMethod, isNewAccount, history) => {
      const s = setup({ signedIn: false, askForPaymentMethod });
      s.router.onOnboardingFinished();
      // Index 1 is the sign-up entry, directly above the starting "/".
      expect(s.router.state.history[1]?.returnOnClose).toBe(true);
      s.signIn();
      s.router.routeData.accountCreationOutput?.onAccountCreated({ isNewAccount });
      expect(s.history()).toEqual(history);
    },
  );

  it('the onboarding payment choice starts fresh; skip closes the top route', () => {
    const s = setup({ signedIn: false, askForPaymentMethod: true });
    s.router.onOnboardingFinished();
    s.signIn();
    s.router.routeData.accountCreationOutput?.onAccountCreated({ isNewAccount: true });
    // Taken once and used to the end of the test, as the page would do while other pages open and
    // close above it.
    const output = s.router.routeData.paymentMethodSelectionOutput;
    // Comparing with a record that holds just this output shows that the sign-up output was not
    // carried over.
    expect(s.router.routeData.equals(RouteData.of({ paymentMethodSelectionOutput: output }))).toBe(
      true,
    );

    output?.onPayPalChosen();
    expect(s.router.path).toBe('/onboarding_payment_method/add_payment_method');
    expect(s.router.routeData.addPaymentMethodInput).toMatchObject({
      type: 'paypal',
      accountType: 'private',
    });
    // Success closes the add page, which goes one segment up to the payment choice.
    s.router.routeData.addPaymentMethodOutput?.onSuccess();
    expect(s.router.path).toBe('/onboarding_payment_method');

    s.router.contactSupport();
    // The support sheet is now the top route, so the first skip closes that and leaves the payment
    // choice standing. The second skip closes the payment choice itself.
    output?.onSkip();
    expect(s.router.path).toBe('/onboarding_payment_method');
    expect(s.router.state.pushed).toEqual([]);
    output?.onSkip();
    expect(s.history()).toEqual(['/']);
  });

  it('exploring the app instead of signing up after the onboarding goes back', () => {
    const s = setup({ signedIn: false });
    s.router.onOnboardingFinished();
    s.router.routeData.accountCreationOutput?.onAccountCreationSkipped?.();
    expect(s.history()).toEqual(['/']);
  });

  it('contactTripSupport without a trip shows the same sheet as contactSupport', () => {
    const s = setup();
    s.router.contactSupport();
    s.router.contactTripSupport({ tripId: null });
    const [first, second] = s.router.state.pushed;
    expect(first?.kind).toBe('contactSupport');
    expect(second?.kind).toBe('contactSupport');
    // The "in" test narrows the pushed route to a kind that carries an input. A missing page or
    // one without an input makes the expression undefined or false, and the comparison fails.
    expect(first && 'input' in first && first.input).toEqual(new ContactSupportInput(null));
    expect(
      second &&
        'input' in second &&
        second.input.equals(first && 'input' in first ? first.input : null),
    ).toBe(true);
  });

  it('the business profile opens under the profile list, to create or to edit', () => {
    const s = setup();
    s.router.go('/profile/payment_methods', { routeData: fullRouteData() });
    s.router.showBusinessPaymentProfileSetup();
    expect(s.router.path).toBe('/profile/payment_methods/business_profile_setup');
    // The full route data held a business account with the id "a". Null shows that a new input has
    // replaced it, while a missing input would give undefined and fail.
    expect(s.router.routeData.businessProfileSetupInput?.account).toBeNull();
  });

  // "as const" keeps each operation name a literal type, which lets the test call it by index on
  // the router.
  it.each([
    ['connectPlatform', '/connect_platform', '/connect_platform/platform_auth'],
    [
      'connectPlatformFromProfile',
      '/profile/connect_platform',
      '/profile/connect_platform/platform_auth',
    ],
  ] as const)('%s opens the login with its return path', (operation, origin, path) => {
    const s = setup();
    s.router[operation](platform);
    expect(s.router.path).toBe(path);
    expect(s.router.routeData.platformAuthInput?.originPath).toBe(origin);
    expect(s.router.routeData.platformAuthInput?.platform).toBe(platform);
  });

  it('the chat closes back to the previous entry and opens the trip history', () => {
    const s = setup();
    s.router.showTripDetails('t1', () => undefined);
    s.router.openChat();
    const output = s.router.chatOutput();
    // "/chat" has just one segment, so going one segment up would reach "/". Dismissing returns to
    // the previous history entry instead, the trip details.
    output.onDismiss();
    expect(s.router.path).toBe('/profile/trip_history/trip_details');
    output.onShowTripHistory();
    expect(s.router.path).toBe('/profile/trip_history');
  });
});

describe('RouterCore pages outside the table', () => {
  const request = new OfferCompareRequest({
    pickup: PlaceDetails.fromJson(placeJson),
    dropOff: PlaceDetails.fromJson(dropOffJson),
  });
  const offer = Offer.fromJson(offerJson);

  // Tells whether a promise has resolved by now. Awaiting it directly would hang the test for as
  // long as the page stays open.
  async function settled(promise: Promise<void>): Promise<boolean> {
    let done = false;
    void promise.then(() => (done = true));
    // Two microtask turns let the handler of a resolved promise run, while a pending promise
    // leaves done at false.
    await Promise.resolve();
    await Promise.resolve();
    return done;
  }

  it('the price confirmation completes only when its page closes', async () => {
    const s = setup();
    // Not awaited, because the promise stays pending until the page closes, which this test does
    // further down.
    const shown = s.router.showPriceConfirmation({ offerId: 'o1' }, request, offer, 'higher');
    const [page] = s.router.state.pushed;
    expect(page).toMatchObject({ kind: 'priceConfirmation', overPage: '/' });
    expect(page && 'input' in page && page.input).toMatchObject({
      offerCompareRequest: request,
      originalOffer: offer,
      originalPriceStatus: 'higher',
      analyticsProperties: { offerId: 'o1' },
    });
    // The confirmation lies over "/", which is still among the pages while the payment list is
    // open, so opening and closing the list neither removes it nor completes its promise.
    s.router.showPaymentMethods();
    s.router.closeTopRoute();
    expect(await settled(shown)).toBe(false);

    s.router.closePushed(page?.id ?? -1);
    expect(await settled(shown)).toBe(true);
    expect(s.router.state.pushed).toEqual([]);
  });

  it.each([
    ['the back button', (s: ReturnType<typeof setup>) => s.router.handleBackButton()],
    [
      'leaving its page',
      (s: ReturnType<typeof setup>) => s.notifications.push(new ChatMessageNotificationData()),
    ],
  ])('the price confirmation also completes by %s', async (_, close) => {
    const s = setup();
    // The confirmation now lies over "/profile". A chat tap leaves the pages "/" and "/chat", so
    // the page under it is gone, and the confirmation must go too or its caller would wait
    // forever.
    s.router.showProfile();
    const shown = s.router.showPriceConfirmation({}, request, offer, 'higher');
    close(s);
    expect(await settled(shown)).toBe(true);
    expect(s.router.state.pushed).toEqual([]);
  });

  it('the back button closes the pushed page before the routed ones', () => {
    const s = setup();
    s.router.showProfile();
    s.router.openCallDriver();
    s.router.handleBackButton();
    expect(s.router.state.pushed).toEqual([]);
    // A single press takes away the pushed page alone; the routed page below would need a press of
    // its own.
    expect(s.router.path).toBe('/profile');
  });
});
