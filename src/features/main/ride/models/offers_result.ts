import { type CopyArgs, defineRecord, f, type Option, type RecordProps } from '@/core/common';
import { Offer } from '@/core/domain_models';

import { type CategoryFilter } from './category_filter';

const resultFields = {
  requestId: f.text().optional().ignoredInEquality(),
  allOffers: f.list(f.record(() => Offer)),
  // Follows from the offers and the filter, so it takes no part in equality.
  filteredOffers: f
    .list(f.record(() => Offer))
    .withDefault([])
    .ignoredInEquality(),
  cheapestOffer: f.record(() => Offer).optional(),
  fastestOffer: f.record(() => Offer).optional(),
  categoryFilter: f.state<CategoryFilter>(),
};

export type OffersResultProps = RecordProps<typeof resultFields>;

function filtered(offers: readonly Offer[], filter: CategoryFilter): readonly Offer[] {
  return offers.filter((offer) => filter.filterCondition(offer));
}

/** The sorted offers of one comparison, the ones the filter lets through, and the two marks. */
export class OffersResult extends defineRecord('OffersResult', resultFields) {
  constructor(props: OffersResultProps) {
    super({
      ...props,
      filteredOffers: props.filteredOffers ?? filtered(props.allOffers, props.categoryFilter),
    });
  }

  /** The filtered offers are computed again unless given; the two marks clear with `None`. */
  override copyWith(changes: {
    requestId?: string | null;
    allOffers?: readonly Offer[] | null;
    filteredOffers?: readonly Offer[] | null;
    cheapestOffer?: Option<Offer>;
    fastestOffer?: Option<Offer>;
    categoryFilter?: CategoryFilter | null;
  }): this {
    const kept = super.copyWith(changes as CopyArgs<typeof resultFields>);
    const Self = this.constructor as new (props: OffersResultProps) => this;
    return new Self({
      requestId: kept.requestId,
      allOffers: kept.allOffers,
      filteredOffers: changes.filteredOffers ?? null,
      cheapestOffer: kept.cheapestOffer,
      fastestOffer: kept.fastestOffer,
      categoryFilter: kept.categoryFilter,
    });
  }
}

/** One row of the offers list. */
export class OfferListItem extends defineRecord('OfferListItem', {
  offer: f.record(() => Offer),
  isFastest: f.bool(),
  isCheapest: f.bool(),
  isSelected: f.bool(),
  isConnected: f.bool(),
}) {}
