import { defineRecord, enumeration, type EnumValue, f } from '@/core/common';

/** The passenger's answer to the store-review prompt; its value names go to analytics. */
export const RatingResultType = enumeration(
  'RatingResultType',
  ['positive', 'negative', 'later', 'unknown'] as const,
  {
    fallback: 'unknown',
  },
);
export type RatingResultType = EnumValue<typeof RatingResultType>;

export class StoreRating extends defineRecord('StoreRating', {
  lastStoreRatingRequest: f.dateTime().optional(),
  lastResponseType: f.enumeration(RatingResultType),
}) {}
