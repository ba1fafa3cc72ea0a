// The sandbox's in-memory world: passengers with their trips, offers, payment
// methods and platform accounts, the ride platforms, and the seed data.
import type { SandboxClock } from './clock';
import { Signer } from './crypto';
import { findPlace, toPlaceDetails } from './places';
import type { JsonObject, Place } from './validate';

export type PlatformStatus = 'CONNECTED' | 'DISCONNECTED';

/**
 * A fixed description of a platform, shared by all passengers. Whether a given passenger is
 * connected is kept in PassengerState.platformStatus, under the platform's id.
 */
export interface PlatformDef {
  id: string;
  name: string;
  colorHex: string;
  isConnectable: boolean;
  /** Countries where the platform operates. */
  countries: readonly string[];
  /** Whether the comparison asks this platform for offers. */
  comparable: boolean;
  androidPackage: string;
  iosAppId: string;
  scheme: string;
}

export const ROVA: PlatformDef = {
  id: 'rova',
  name: 'Rova',
  colorHex: '#111827',
  isConnectable: false,
  countries: ['DE', 'FR'],
  comparable: true,
  androidPackage: 'com.rova.passenger',
  iosAppId: '1000000000',
  scheme: 'rova',
};

/** The other ride platforms; each gets its own loopback host (127.0.0.2, .3, ...). */
export const PLATFORMS: readonly PlatformDef[] = [
  {
    id: 'zoomcab',
    name: 'Zoomcab',
    colorHex: '#F5B700',
    isConnectable: true,
    countries: ['DE', 'FR'],
    comparable: true,
    androidPackage: 'com.zoomcab.rider',
    iosAppId: '1000000001',
    scheme: 'zoomcab',
  },
  {
    id: 'hoply',
    name: 'Hoply',
    colorHex: '#7B3FE4',
    isConnectable: true,
    countries: ['DE', 'FR'],
    comparable: true,
    androidPackage: 'app.hoply.android',
    iosAppId: '1000000002',
    scheme: 'hoply',
  },
  {
    id: 'ridora',
    name: 'Ridora',
    colorHex: '#0FA37F',
    isConnectable: true,
    countries: ['DE', 'FR'],
    comparable: true,
    androidPackage: 'com.ridora.app',
    iosAppId: '1000000003',
    scheme: 'ridora',
  },
  {
    id: 'cabbit',
    name: 'Cabbit',
    colorHex: '#E4572E',
    isConnectable: false,
    countries: ['DE'],
    comparable: true,
    androidPackage: 'de.cabbit.taxi',
    iosAppId: '1000000004',
    scheme: 'cabbit',
  },
  {
    id: 'velora',
    name: 'Velora',
    colorHex: '#2D7DD2',
    isConnectable: true,
    countries: [],
    comparable: false,
    androidPackage: 'io.velora.ride',
    iosAppId: '1000000005',
    scheme: 'velora',
  },
];

/**
 * ROVA is not a member of PLATFORMS, so it is tested on its own. An unknown id gives undefined,
 * which the caller has to handle.
 */
export function platformDef(id: string): PlatformDef | undefined {
  return id === ROVA.id ? ROVA : PLATFORMS.find((p) => p.id === id);
}

export interface PaymentMethodState {
  id: string;
  type: 'CARD' | 'PAYPAL' | 'WALLET';
  meta: JsonObject;
  error: string | null;
  /** Next actions a payment with this method needs (card holder check, PayPal approval). */
  actionsNeeded: number;
  /** A payment with it is refused by the card network. */
  declines: boolean;
}

export interface AccountState {
  id: string;
  accountType: 'PRIVATE' | 'BUSINESS';
  accountHolderName: string | null;
  accountName: string | null;
  address: string | null;
  houseNumber: string | null;
  postalCode: string | null;
  city: string | null;
  country: string | null;
  email: string | null;
  vatId: string | null;
}

export interface Driver {
  id: string;
  name: string;
  phoneNumber: string;
  rating: number;
  vehicle: {
    id: string;
    brand: string;
    model: string;
    color: string;
    colorHex: string;
    licensePlate: string;
  };
}

export interface Tip {
  amount: number;
  intentId: string | null;
  mode: string;
  methodLabel: string;
  methodType: string;
}

/**
 * Points in time are milliseconds on the world's clock, while durationS is in seconds and has to
 * be multiplied by 1000 before the two are combined. Amounts are in whole currency units with
 * decimals, such as 13.69, not in cents.
 */
export interface TripState {
  id: string;
  offerId: string | null;
  createdAt: number;
  pickup: Place;
  dropOff: Place;
  productId: string;
  productName: string;
  currency: string;
  /**
   * The amount after any discount. In seeded trips originalFare holds the amount before it, and is
   * null when there was no discount.
   */
  fare: number;
  originalFare: number | null;
  discount: JsonObject | null;
  driver: Driver;
  /** Driver's start, the stop of the ride he finishes first, then the pickup. */
  approach: {
    start: { latitude: number; longitude: number };
    stop: { latitude: number; longitude: number };
  };
  /**
   * Moments at which the phases begin, not lengths of phases. Seeded trips fill them in ascending
   * order, with pending equal to toPickup and atDropOff, ended and completed all equal.
   */
  schedule: {
    pending: number;
    toPickup: number;
    atPickup: number;
    toDropOff: number;
    atDropOff: number;
    ended: number;
    completed: number;
  };
  distanceM: number;
  durationS: number;
  paymentMethodLabel: string;
  paymentType: 'CASH' | 'CARD' | 'PAYPAL' | 'GOOGLE_PAY' | 'OTHER';
  cancelledAt: number | null;
  cancelReason: string | null;
  cancellationFee: number;
  refund: number;
  rating: number | null;
  comment: string | null;
  skipped: boolean;
  tips: Tip[];
}

export type OfferErrorCode =
  | 'CARD_DECLINED'
  | 'INSUFFICIENT_FUNDS'
  | 'PAYMENT_FAILED'
  | 'NO_AVAILABLE_DRIVER'
  | 'CARD_EXPIRED';

export interface OfferState {
  id: string;
  createdAt: number;
  productId: string;
  productName: string;
  pickup: Place;
  dropOff: Place;
  price: number;
  currency: string;
  originalPrice: number | null;
  discount: JsonObject | null;
  intentId: string;
  paymentMode: 'SAVED_PAYMENT_METHOD' | 'CASH' | 'NATIVE_PLATFORM';
  paymentMethodId: string | null;
  paymentAccountId: string;
  cancelledAt: number | null;
  error: { code: OfferErrorCode; message: string; at: number } | null;
  tripId: string | null;
}

export interface ChatMessageState {
  createdAt: number;
  text: string;
  mine: boolean;
  /** For the passenger's messages: whether the driver has answered it. */
  answered: boolean;
}

export interface PassengerState {
  uid: string;
  passengerId: string;
  isAnonymous: boolean;
  phoneNumber: string | null;
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  isEmailVerified: boolean;
  freshchatRestoreId: string | null;
  storeRating: JsonObject | null;
  adjustDeviceIds: { adid: string; platform: string }[];
  pushTokens: Map<string, string>;
  feedback: string[];
  creationTime: number;
  lastSignInTime: number;
  /**
   * Holds one entry for each member of PLATFORMS from the start. ROVA is not among them, so a
   * lookup of its id gives undefined and not 'DISCONNECTED'.
   */
  platformStatus: Map<string, PlatformStatus>;
  trips: TripState[];
  offers: OfferState[];
  searchHistory: Place[];
  paymentMethods: PaymentMethodState[];
  accounts: AccountState[];
  /** Chat of each trip, by trip id. */
  chats: Map<string, ChatMessageState[]>;
}

export const SEED_PHONE = '+4915112345678';

/**
 * Owns all the mutable state. Passengers are handed out as live objects, so a change made to one
 * is at once visible to whoever looks it up again. Time comes from the given clock, so that ages
 * and schedules follow the sandbox's time.
 */
export class World {
  readonly signer = new Signer();
  readonly passengers = new Map<string, PassengerState>();
  private counter = 0;

  constructor(readonly clock: SandboxClock) {}

  /**
   * One counter serves all prefixes, so no number is used twice within a world, and the same order
   * of calls gives the same ids. The number is in base 36 with at least four digits: 1 gives 0001,
   * 10 gives 000a and 36 gives 0010. Padding does not cut, so larger counts simply grow longer.
   */
  id(prefix: string): string {
    this.counter += 1;
    return `${prefix}_${this.counter.toString(36).padStart(4, '0')}`;
  }

  /**
   * Scans in order of creation and returns the first match. Anonymous passengers hold null as
   * their number, so no text matches them.
   */
  byPhone(phone: string): PassengerState | undefined {
    for (const p of this.passengers.values()) if (p.phoneNumber === phone) return p;
    return undefined;
  }

  /**
   * A null number makes an anonymous passenger. No search for an existing holder of the number is
   * made: after a second call with the same number, byPhone would still return the first
   * passenger. In a new world the first call takes uid_0001, psg_0002 and acc_0003.
   */
  newPassenger(phoneNumber: string | null): PassengerState {
    // Read once, so that the creation and the last sign-in of a new passenger are exactly equal.
    const now = this.clock.now();
    const p: PassengerState = {
      uid: this.id('uid'),
      passengerId: this.id('psg'),
      isAnonymous: phoneNumber === null,
      phoneNumber,
      firstName: null,
      lastName: null,
      email: null,
      isEmailVerified: false,
      freshchatRestoreId: null,
      storeRating: null,
      adjustDeviceIds: [],
      pushTokens: new Map(),
      feedback: [],
      creationTime: now,
      lastSignInTime: now,
      platformStatus: new Map(PLATFORMS.map((d) => [d.id, 'DISCONNECTED'])),
      trips: [],
      offers: [],
      searchHistory: [],
      paymentMethods: [],
      accounts: [privateAccount(this.id('acc'))],
      chats: new Map(),
    };
    // The key is uid, not passengerId; a lookup in the map by passengerId finds nothing.
    this.passengers.set(p.uid, p);
    return p;
  }
}

/**
 * The account a new passenger starts with: only id and type are set, and null marks the details
 * not yet given.
 */
function privateAccount(id: string): AccountState {
  return {
    id,
    accountType: 'PRIVATE',
    accountHolderName: null,
    accountName: null,
    address: null,
    houseNumber: null,
    postalCode: null,
    city: null,
    country: null,
    email: null,
    vatId: null,
  };
}

/**
 * This list calls driver() above its declaration, which works because function declarations are
 * hoisted; as a const arrow function it would throw while the module loads. The order counts,
 * since historicTrip picks by index, and trips with the same driver share one object.
 */
export const DRIVERS: readonly Driver[] = [
  driver('drv_jonas', 'Jonas Weber', 4.9, [
    'veh_1',
    'Toyota',
    'Corolla Hybrid',
    'White',
    '#F5F5F5',
    'B-RV 1024',
  ]),
  driver('drv_amelie', 'Amélie Laurent', 4.8, [
    'veh_2',
    'Renault',
    'Zoe',
    'Blue',
    '#1E4E9C',
    'GE-421-RV',
  ]),
  driver('drv_mehmet', 'Mehmet Yılmaz', 4.7, [
    'veh_3',
    'Mercedes-Benz',
    'E-Klasse',
    'Black',
    '#111111',
    'M-RV 2048',
  ]),
  driver('drv_sofia', 'Sofia Rossi', 5.0, [
    'veh_4',
    'Tesla',
    'Model 3',
    'Red',
    '#B3001B',
    'B-RV 777',
  ]),
  driver('drv_lukas', 'Lukas Bauer', 4.6, [
    'veh_5',
    'Volkswagen',
    'ID.4',
    'Grey',
    '#7A7A7A',
    'M-RV 314',
  ]),
];

/**
 * The vehicle tuple is id, brand, model, colour, colour code and plate. All six are strings, so
 * the compiler will not notice two that are swapped. The phone number ends in the length of the id
 * and the last digit of the length of the name: drv_jonas (9) and Jonas Weber (11) give 91.
 */
function driver(
  id: string,
  name: string,
  rating: number,
  v: [string, string, string, string, string, string],
): Driver {
  const [vid, brand, model, color, colorHex, licensePlate] = v;
  return {
    id,
    name,
    phoneNumber: `+4930123450${id.length}${name.length % 10}`,
    rating,
    vehicle: { id: vid, brand, model, color, colorHex, licensePlate },
  };
}

/**
 * An id in SEED_ROUTES that the places do not know stops the seeding with an error that names it,
 * instead of leaving a trip without a pickup or drop-off.
 */
const place = (id: string): Place => {
  const p = findPlace(id);
  if (!p) throw new Error(`unknown seed place ${id}`);
  return toPlaceDetails(p);
};

/**
 * Pairs of pickup and drop-off. seedTrips walks them in turn and starts again after the last, so
 * reordering or adding pairs changes which trip gets which route.
 */
const SEED_ROUTES: [string, string][] = [
  ['ber_hauptbahnhof', 'ber_alexanderplatz'],
  ['ber_brandenburger_tor', 'ber_east_side_gallery'],
  ['ber_kranzler_eck', 'ber_potsdamer_platz'],
  ['ber_checkpoint_charlie', 'ber_tempelhofer_feld'],
  ['muc_hauptbahnhof', 'muc_marienplatz'],
  ['muc_deutsches_museum', 'muc_bmw_welt'],
  ['par_gare_du_nord', 'par_louvre'],
  ['par_tour_eiffel', 'par_notre_dame'],
  ['ber_reichstag', 'ber_pergamonmuseum'],
];

/** The seeded passenger: a phone account with history, methods and a business profile. */
export function seedPassenger(world: World, tripCount = 45): PassengerState {
  // Takes the first ids of the world if called first, so the later ids, and those of the trips,
  // follow from the order of the calls below.
  const p = world.newPassenger(SEED_PHONE);
  const now = world.clock.now();
  p.firstName = 'Anna';
  p.lastName = 'Schmidt';
  p.email = 'anna.schmidt@example.com';
  p.isEmailVerified = true;
  // Replaces the time set by newPassenger, so that the account is older than its trips. With 45
  // trips the oldest ended about 66 days ago; from 268 trips on, the oldest would come before the
  // account's creation.
  p.creationTime = now - 400 * 86_400_000;
  p.lastSignInTime = now - 3 * 86_400_000;
  // Overwrites the 'DISCONNECTED' entries made by newPassenger. Map.set would also accept an id
  // that is in no platform list, so these must match PLATFORMS.
  for (const id of ['zoomcab', 'hoply', 'ridora']) p.platformStatus.set(id, 'CONNECTED');
  // One method for each course a payment can take: no further action, two actions, one PayPal
  // approval, a card past its date and a refused card. The expired one shows its state only
  // through month and year, as card() leaves error at null.
  p.paymentMethods = [
    card('pm_card_visa', 'visa', '4242', 12, 2030, 'DE', 0),
    card('pm_card_threeds', 'mastercard', '3184', 8, 2029, 'DE', 2),
    {
      id: 'pm_paypal_anna',
      type: 'PAYPAL',
      meta: { payerEmail: 'anna.schmidt@example.com' },
      error: null,
      actionsNeeded: 1,
      declines: false,
    },
    card('pm_card_expired', 'visa', '0069', 1, 2024, 'DE', 0),
    {
      ...card('pm_card_declined', 'mastercard', '0002', 5, 2031, 'FR', 0),
      error: 'CARD_DECLINED',
      declines: true,
    },
  ];
  // Added behind the private account from newPassenger, which therefore stays first in the list.
  p.accounts.push({
    id: world.id('acc'),
    accountType: 'BUSINESS',
    accountHolderName: 'Schmidt Design GmbH',
    accountName: 'Schmidt Design GmbH',
    address: 'Torstraße',
    houseNumber: '49',
    postalCode: '10119',
    city: 'Berlin',
    country: 'Germany',
    email: 'anna.schmidt@example.com',
    vatId: 'DE123456789',
  });
  seedTrips(world, p, tripCount);
  return p;
}

/**
 * A past of `count` ended trips, newest 2 h ago and unrated, then one every 36 h with
 * discounts, refunds and cancellation fees among them; the first 8 drop-offs join the history.
 */
export function seedTrips(world: World, p: PassengerState, count: number): void {
  const now = world.clock.now();
  const trips: TripState[] = [];
  for (let i = 0; i < count; i++) {
    // The remainder keeps the index inside the list, which is why the non-null assertion holds for
    // any i.
    const [from, to] = SEED_ROUTES[i % SEED_ROUTES.length]!;
    // 1.5 days are the 36 h between trips: i = 0 ended 2 h ago, i = 1 ended 38 h ago and i = 2
    // ended 74 h ago.
    const ended = now - 2 * 3_600_000 - i * 86_400_000 * 1.5;
    const trip = historicTrip(world, place(from), place(to), ended, i);
    trips.push(trip);
    // As i = 0 is the newest trip, the search history runs from newest to oldest. Eight is below
    // the nine routes, and their drop-offs differ, so one call adds no place twice.
    if (i < 8) p.searchHistory.push(trip.dropOff);
  }
  // The loop builds newest first; the reversal makes p.trips run from oldest to newest, the other
  // way round from the search history. The trips go behind any already there. Ids are taken in the
  // loop, so the newest trip has the lowest number.
  p.trips.push(...trips.reverse());
}

/**
 * Builds a card without an error that is not declined. A caller wanting another state spreads the
 * result and overrides those fields, as the seeded declined card does.
 */
function card(
  id: string,
  network: string,
  last4: string,
  expMonth: number,
  expYear: number,
  country: string,
  actionsNeeded: number,
): PaymentMethodState {
  return {
    id,
    type: 'CARD',
    meta: { network, last4, expMonth, expYear, country },
    error: null,
    actionsNeeded,
    declines: false,
  };
}

/**
 * Everything follows from i and the end time, with no randomness, so a seeded past can be
 * repeated. The different remainders spread the special cases, which can also meet: i = 27 is both
 * discounted and cancelled.
 */
function historicTrip(
  world: World,
  pickup: Place,
  dropOff: Place,
  ended: number,
  i: number,
): TripState {
  const drv = DRIVERS[i % DRIVERS.length]!;
  // Durations run from 600 to 1320 s in steps of 120 and repeat every seven trips. Distance
  // assumes 8.5 m/s, and the fare is 4 plus 1.9 per km, rounded to cents. For i = 0 that is 600 s,
  // 5100 m and 4 + 5.1 × 1.9 = 13.69.
  const durationS = 600 + (i % 7) * 120;
  const distanceM = Math.round(durationS * 8.5);
  const fare = Math.round((4 + (distanceM / 1000) * 1.9) * 100) / 100;
  const discounted = i % 6 === 3;
  const cancelled = i % 11 === 5;
  // Counted back from the end: the ride plus 6 minutes, 5 to reach the pickup and 1 waiting there.
  // Thus toDropOff plus the duration lands exactly on ended. These 6 minutes must change together
  // with the offsets in schedule.
  const start = ended - durationS * 1000 - 6 * 60_000;
  // Multiplying by 90 and dividing by 100 takes off 10 percent and rounds to cents in one step: i
  // = 3 has a fare of 19.5, which becomes 17.55. A cancellation falls one minute before the
  // planned arrival at the pickup, and it rules out a refund and a rating: i = 16 matches both
  // rules, so it gets the fee of 5 and no refund. Other ratings are 4 for even i and 5 for odd.
  return {
    id: world.id('trp'),
    offerId: world.id('off'),
    createdAt: start,
    pickup,
    dropOff,
    productId: i % 4 === 2 ? 'rova_taxi' : 'rova_comfort',
    productName: i % 4 === 2 ? 'Rova Taxi' : 'Rova Comfort',
    currency: 'EUR',
    fare: discounted ? Math.round(fare * 90) / 100 : fare,
    originalFare: discounted ? fare : null,
    discount: discounted ? { value: 10, type: 'PERCENT', label: null } : null,
    driver: drv,
    approach: { start: pickup.coordinate, stop: pickup.coordinate },
    schedule: {
      pending: start,
      toPickup: start,
      atPickup: start + 5 * 60_000,
      toDropOff: start + 6 * 60_000,
      atDropOff: ended,
      ended,
      completed: ended,
    },
    distanceM,
    durationS,
    paymentMethodLabel: i % 5 === 4 ? 'PayPal' : 'Visa •••• 4242',
    paymentType: i % 5 === 4 ? 'PAYPAL' : 'CARD',
    cancelledAt: cancelled ? start + 4 * 60_000 : null,
    cancelReason: cancelled ? 'LONG_WAITING_TIME' : null,
    cancellationFee: cancelled ? 5 : 0,
    refund: !cancelled && i % 9 === 7 ? 3 : 0,
    rating: i === 0 || cancelled ? null : 4 + (i % 2),
    comment: null,
    skipped: false,
    tips:
      i % 8 === 1
        ? [
            {
              amount: 2,
              intentId: null,
              mode: 'SAVED_PAYMENT_METHOD',
              methodLabel: 'Visa •••• 4242',
              methodType: 'CARD',
            },
          ]
        : [],
  };
}
