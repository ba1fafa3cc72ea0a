import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Offer, Price, PriceStatus } from '@/core/domain_models/offers';
import { RegularOutlinedButton } from '@/design_system/presentation/components/buttons';
import { DiscountHeader } from '@/design_system/presentation/components/discount';
import { ArrowDownIcon, ArrowUpIcon } from '@/design_system/presentation/components/icons';
import { OfferItem } from '@/design_system/presentation/components/offers';
import { AnimatedPrice, PriceAnimation } from '@/design_system/presentation/components/price';

import { GalleryBlock } from './gallery_block';

function sampleOffer(
  id: string,
  changes: {
    eta?: number | null;
    seats?: number | null;
    active?: boolean;
    price?: Record<string, unknown>;
    colorHex?: string;
  },
): Offer {
  return Offer.fromJson({
    offerId: id,
    platformProduct: {
      type: 'PHV',
      platformId: 'velora',
      platformName: 'Velora',
      isConnectable: true,
      productId: id,
      productName: 'Comfort',
      colorHex: changes.colorHex ?? '#32BB78',
      seatsCount: changes.seats === undefined ? 4 : changes.seats,
    },
    price: changes.price ?? { currency: 'EUR', exactValue: 12.4 },
    eta: changes.eta === null ? null : { seconds: changes.eta ?? 180 },
    active: changes.active ?? true,
  });
}

const discount = (label: string) => ({
  currency: 'EUR',
  exactValue: 8,
  originalExactValue: 10,
  appliedDiscount: { value: 20, type: 'PERCENT', label },
});

const OFFERS = {
  active: sampleOffer('active', {}),
  busy: sampleOffer('busy', { active: false }),
  short: sampleOffer('short', { price: discount('50%'), eta: 59 }),
  full: sampleOffer('full', {
    price: discount('VELORA-WELCOME-2026 −20 % −20 % −20 %'),
    seats: 0,
    eta: null,
  }),
  empty: sampleOffer('empty', { price: { currency: 'EUR' }, seats: 1, colorHex: 'green' }),
  range: sampleOffer('range', { price: { currency: 'EUR', rangeValues: [10, 12] }, seats: null }),
};

const never = () => false;
const always = () => true;

/** Offer rows with their edge cases, the discount strip and a price that moves on a tap. */
export function OffersSection() {
  const [selected, setSelected] = useState(false);
  const [amount, setAmount] = useState(12.4);
  const base = {
    priceStatus: PriceStatus.same,
    isFastest: false,
    isCheapest: false,
    isSelected: false,
    isConnected: true,
    isEnabled: true,
    priceAnimation: PriceAnimation.enabled,
    isDismissing: false,
    useSingleDigit: false,
    tagAnimationDuration: 550,
    canAnimateTags: never,
  };
  return (
    <GalleryBlock title="Offer rows" testID="gallery-offers">
      <View style={styles.list}>
        <OfferItem {...base} offer={OFFERS.active} isFastest isCheapest />
        <OfferItem {...base} offer={OFFERS.busy} isEnabled={false} />
        <OfferItem {...base} offer={OFFERS.short} isCheapest />
        <OfferItem {...base} offer={OFFERS.full} isFastest />
        <OfferItem {...base} offer={OFFERS.empty} />
        <OfferItem {...base} offer={OFFERS.range} isDismissing />
        <OfferItem
          {...base}
          offer={OFFERS.active}
          isSelected={selected}
          isConnected={false}
          isFastest={selected}
          canAnimateTags={always}
          onTap={() => setSelected((value) => !value)}
          onConnectPlatform={() => setSelected(false)}
        />
      </View>
      <DiscountHeader label="50%" />
      <View style={styles.price} testID="gallery-price">
        <AnimatedPrice
          price={new Price({ currency: 'EUR', exactValue: amount })}
          priceStatus={PriceStatus.same}
          isEnabled
          priceAnimation={PriceAnimation.enabled}
          useSingleDigit={false}
        />
      </View>
      <View style={styles.buttons}>
        <RegularOutlinedButton
          onPressed={() => setAmount((value) => value + 1)}
          testID="gallery-price:rise"
          accessibilityLabel="+1"
        >
          <ArrowUpIcon size={16} />
        </RegularOutlinedButton>
        <RegularOutlinedButton
          onPressed={() => setAmount((value) => value - 1)}
          testID="gallery-price:fall"
          accessibilityLabel="-1"
        >
          <ArrowDownIcon size={16} />
        </RegularOutlinedButton>
      </View>
    </GalleryBlock>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12 },
  price: { alignSelf: 'flex-start', minWidth: 120, padding: 8 },
  buttons: { flexDirection: 'row', gap: 8 },
});
