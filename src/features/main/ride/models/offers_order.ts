import { hashString } from '@/core/common';
import { type Offer } from '@/core/domain_models';

export type OfferComparator = (a: Offer, b: Offer) => number;

// A missing value sorts last.
const MISSING_PRICE = Number.MAX_VALUE;
const MISSING_ETA = Number.MAX_SAFE_INTEGER;

function byNumber(a: number, b: number): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

const priceComparator: OfferComparator = (a, b) =>
  byNumber(a.priceValue ?? MISSING_PRICE, b.priceValue ?? MISSING_PRICE);

const pickupComparator: OfferComparator = (a, b) =>
  byNumber(a.etaInMinutes ?? MISSING_ETA, b.etaInMinutes ?? MISSING_ETA);

// Code unit by code unit, whatever the phone's language: "Comfort" before "comfort".
const productNameComparator: OfferComparator = (a, b) => {
  const x = a.platformProduct.productName;
  const y = b.platformProduct.productName;
  return x < y ? -1 : x > y ? 1 : 0;
};

export const OfferComparatorListExt = Object.freeze({
  /** The first non-zero answer of the comparators, in list order; 0 when all tie. */
  compare(comparators: readonly OfferComparator[], a: Offer, b: Offer): number {
    for (const comparator of comparators) {
      const answer = comparator(a, b);
      if (answer !== 0) return answer;
    }
    return 0;
  },
});

/** The order of the offers list; each kind is one constant, compared by its kind. */
export abstract class OffersOrder {
  static readonly priceComparator = priceComparator;
  static readonly pickupComparator = pickupComparator;
  static readonly productNameComparator = productNameComparator;

  protected abstract readonly name: string;
  abstract readonly comparators: readonly OfferComparator[];

  /** Sorts by this order's comparators, the first that does not tie deciding. */
  readonly comparator: OfferComparator = (a, b) =>
    OfferComparatorListExt.compare(this.comparators, a, b);

  equals(other: unknown): boolean {
    return other instanceof OffersOrder && other.constructor === this.constructor;
  }

  hashCode(): number {
    return hashString(this.name);
  }

  toString(): string {
    return this.name;
  }
}

class CheapestOrder extends OffersOrder {
  protected override readonly name = 'CheapestOffersOrder';
  override readonly comparators = [priceComparator, pickupComparator, productNameComparator];
}

class FastestOrder extends OffersOrder {
  protected override readonly name = 'FastestOffersOrder';
  override readonly comparators = [pickupComparator, priceComparator, productNameComparator];
}

export type CheapestOffersOrder = CheapestOrder;
export type FastestOffersOrder = FastestOrder;

/** Cheapest first, then the sooner pickup, then the product name. */
export const CheapestOffersOrder: CheapestOffersOrder = new CheapestOrder();
/** The sooner pickup first, then the price, then the product name. */
export const FastestOffersOrder: FastestOffersOrder = new FastestOrder();
