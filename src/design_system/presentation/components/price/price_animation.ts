import { enumeration, type EnumValue } from '@/core/common';

/** How a price change shows: `enabled` resets after 2 s, `keep` stays until the next change. */
export const PriceAnimation = enumeration('PriceAnimation', ['enabled', 'disabled', 'keep']);
export type PriceAnimation = EnumValue<typeof PriceAnimation>;

export function shouldAnimate(animation: PriceAnimation): boolean {
  return animation !== PriceAnimation.disabled;
}
