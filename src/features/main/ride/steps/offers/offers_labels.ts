import { type AppLocalizations } from '@/design_system/localizations';
import {
  AllCategoryFilter,
  type CategoryFilter,
  FastestOffersOrder,
  type OffersOrder,
  OtherCategoryFilter,
  ProductCategoryFilter,
} from '@/features/main/ride/models';

/** A product category keeps the name the offers carry; the two fixed ones are translated. */
export function categoryLabel(texts: AppLocalizations, filter: CategoryFilter): string {
  if (filter instanceof AllCategoryFilter) return texts.all;
  if (filter instanceof OtherCategoryFilter) return texts.other;
  return filter instanceof ProductCategoryFilter ? filter.category : texts.all;
}

export function orderLabel(texts: AppLocalizations, order: OffersOrder): string {
  return order.equals(FastestOffersOrder) ? texts.fastest : texts.cheapest;
}
