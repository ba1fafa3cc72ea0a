import {
  DateTime,
  defineRecord,
  enumeration,
  type EnumValue,
  f,
  listKind,
  recordKind,
} from '@/core/common';
import { Coordinate, DistanceMeasurement, heading } from '@/core/domain_models/common';

import { Deeplinks } from './deeplinks';
import { Price } from './price';

export const ProductType = enumeration('ProductType', ['unsupported', 'phv', 'taxi'], {
  fallback: 'unsupported',
});
export type ProductType = EnumValue<typeof ProductType>;

const ROVA_PLATFORM_ID = 'rova';

export class PlatformProduct extends defineRecord('PlatformProduct', {
  type: f.enumeration(ProductType).withDefault(ProductType.phv),
  platformId: f.text(),
  platformName: f.text(),
  isConnectable: f.bool(),
  productId: f.text(),
  productName: f.text(),
  colorHex: f.text(),
  seatsCount: f.int().optional(),
  category: f.text().optional(),
}) {
  get isRova(): boolean {
    return this.platformId === ROVA_PLATFORM_ID;
  }
}

/** Time until the driver reaches the pickup. */
export class Eta extends defineRecord('Eta', { seconds: f.int() }) {}

export const EtaExt = {
  /** In milliseconds. */
  toDuration(eta: Eta): number {
    return eta.seconds * 1000;
  },
};

// The decoding moment, from the app's clock; the JSON never supplies it.
/** One ride product of one platform, priced for the passenger's pickup and destination. */
export class Offer extends defineRecord('Offer', {
  offerId: f.text(),
  platformProduct: f.record(() => PlatformProduct),
  deeplinks: f.record(() => Deeplinks).optional(),
  price: f.record(() => Price),
  eta: f.record(() => Eta).optional(),
  estTripDistanceMeters: f.double().optional(),
  // Whatever the JSON holds, this is the moment of decoding.
  fetchTime: f.dateTime().notInJson(() => DateTime.now()),
  isProxied: f.bool().withDefault(false),
  active: f.bool().withDefault(true),
}) {
  /** The identity of an offer across comparison rounds. */
  get uniqueId(): string {
    return `${this.platformProduct.platformId}.${this.platformProduct.productId}`;
  }

  get etaInMinutes(): number | null {
    return this.eta === null ? null : Math.trunc(this.eta.seconds / 60);
  }

  get priceValue(): number | null {
    return this.price.value?.[0] ?? null;
  }
}

export const OfferIterableExt = {
  /** The first offer with that product id, whatever its platform. */
  findByProductId(offers: Iterable<Offer>, productId: string): Offer | null {
    for (const offer of offers) {
      if (offer.platformProduct.productId === productId) return offer;
    }
    return null;
  },

  /** A lazy view of the offers whose price has at least one value; it can be walked again. */
  withPrice(offers: Iterable<Offer>): Iterable<Offer> {
    return {
      *[Symbol.iterator]() {
        for (const offer of offers) {
          const value = offer.price.value;
          if (value !== null && value.length > 0) yield offer;
        }
      },
    };
  },
};

/** A driving route for the map; built in the app. */
export class Route extends defineRecord('Route', {
  coordinates: f.list(f.record(() => Coordinate)),
  /** In milliseconds. */
  duration: f.int(),
  distance: f.record(() => DistanceMeasurement),
  stops: f.list(f.record(() => Coordinate)),
}) {
  /** Bearing from the first to the second point; the car's heading when the driver sends none. */
  get heading(): number | null {
    const [first, second] = this.coordinates;
    if (first === undefined || second === undefined) return null;
    return heading(first, second);
  }
}

/** A route with its points cut into overlapping windows for drawing. */
export class RideRoute extends defineRecord('RideRoute', {
  route: f.record(() => Route),
  routeCoordinates: f.list(listKind(recordKind<Coordinate>(() => Coordinate))),
}) {}
