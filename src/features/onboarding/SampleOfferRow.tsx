import { type PriceStatus } from '@/core/domain_models/offers';
import { OfferItem } from '@/design_system/presentation/components/offers';
import { PriceAnimation } from '@/design_system/presentation/components/price/price_animation';
import { useClock } from '@/design_system/presentation/hooks';

import { type SampleOffer, sampleOffer } from './sample_offers';

const never = () => false;

/** One fixed offer row of a slide: connected, available, no tap, tags that never animate. */
export function SampleOfferRow({
  sample,
  priceStatus = 'same',
  keepPriceChange = false,
  isFront = false,
  isSelected = false,
}: {
  readonly sample: SampleOffer;
  readonly priceStatus?: PriceStatus;
  readonly keepPriceChange?: boolean;
  /** The front row with the fastest and cheapest tags. */
  readonly isFront?: boolean;
  readonly isSelected?: boolean;
}) {
  const clock = useClock();
  return (
    <OfferItem
      offer={sampleOffer(sample, clock.now())}
      priceStatus={priceStatus}
      isFastest={isFront}
      isCheapest={isFront}
      isSelected={isSelected}
      isConnected
      isEnabled
      priceAnimation={keepPriceChange ? PriceAnimation.keep : PriceAnimation.disabled}
      isDismissing={false}
      useSingleDigit={false}
      tagAnimationDuration={0}
      canAnimateTags={never}
    />
  );
}
