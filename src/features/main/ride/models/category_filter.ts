/*
 * Decides offer by offer whether it belongs in the chosen part of the list. The variants share one
 * contract and behave as values: separately built filters with the same meaning are equal and hash
 * alike. Two of them carry no data, so their class alone settles equality, while the product
 * filter matches, compares and hashes by one lower-cased key.
 */
import { hashString, isBlank } from '@/core/common';
import { type Offer } from '@/core/domain_models';

/** Which offers of the list show: all, one product category, or those without a category. */
export abstract class CategoryFilter {
  abstract filterCondition(offer: Offer): boolean;
  abstract equals(other: unknown): boolean;
  abstract hashCode(): number;
}

const ALL_HASH = hashString('AllCategoryFilter');
const OTHER_HASH = hashString('OtherCategoryFilter');

export class AllCategoryFilter extends CategoryFilter {
  override filterCondition(): boolean {
    return true;
  }

  override equals(other: unknown): boolean {
    return other instanceof AllCategoryFilter;
  }

  override hashCode(): number {
    return ALL_HASH;
  }

  override toString(): string {
    return 'AllCategoryFilter';
  }
}

/** Categories compare ignoring case; the filter keeps the spelling it was made with. */
export class ProductCategoryFilter extends CategoryFilter {
  private readonly key: string;

  constructor(readonly category: string) {
    super();
    this.key = category.toLowerCase();
  }

  override filterCondition(offer: Offer): boolean {
    const category = offer.platformProduct.category;
    // The null check must come first, as an offer may have no category to lower-case. A filter
    // made with 'Comfort' accepts 'COMFORT'.
    return category !== null && category.toLowerCase() === this.key;
  }

  override equals(other: unknown): boolean {
    return other === this || (other instanceof ProductCategoryFilter && other.key === this.key);
  }

  override hashCode(): number {
    // Hashes the key rather than the given spelling, because filters for 'Comfort' and 'comfort'
    // are equal and so must share a hash.
    return hashString(this.key);
  }

  override toString(): string {
    return `ProductCategoryFilter(category: ${this.category})`;
  }
}

export class OtherCategoryFilter extends CategoryFilter {
  override filterCondition(offer: Offer): boolean {
    return isBlank(offer.platformProduct.category);
  }

  override equals(other: unknown): boolean {
    return other instanceof OtherCategoryFilter;
  }

  override hashCode(): number {
    return OTHER_HASH;
  }

  override toString(): string {
    return 'OtherCategoryFilter';
  }
}
