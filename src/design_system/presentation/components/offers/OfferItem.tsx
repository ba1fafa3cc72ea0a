import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Offer, PriceStatus } from '@/core/domain_models/offers';
import { BannerType } from '@/design_system/presentation/components/banners/banner_type';
import { MessageBanner } from '@/design_system/presentation/components/banners/MessageBanner';
import { DiscountHeader } from '@/design_system/presentation/components/discount';
import {
  ClockIcon,
  DollarSign,
  PlatformIcon,
  PlatformIconSize,
} from '@/design_system/presentation/components/icons';
import { useRoomForLayout } from '@/design_system/presentation/components/layout/line_limit';
import { wordWide } from '@/design_system/presentation/components/layout/word_wide';
import { ListItemStyle } from '@/design_system/presentation/components/list_items/list_item_style';
import { ListItem } from '@/design_system/presentation/components/list_items/ListItem';
import {
  AnimatedPrice,
  OriginalPrice,
  type PriceAnimation,
} from '@/design_system/presentation/components/price';
import { Tag } from '@/design_system/presentation/components/tags/Tag';
import { TagType } from '@/design_system/presentation/components/tags/tag_type';
import { Text } from '@/design_system/presentation/components/Text';
import { useAppLocalizations } from '@/design_system/presentation/hooks';
import {
  copyTextStyle,
  css,
  SelectionState,
  textStyle,
  useTheme,
  withOpacity,
} from '@/design_system/presentation/theme';

import { AnimatedOfferTag } from './AnimatedOfferTag';
import { offerDetailsLine } from './offer_texts';

export interface OfferItemProps {
  readonly offer: Offer;
  readonly priceStatus: PriceStatus;
  readonly isFastest: boolean;
  readonly isCheapest: boolean;
  readonly isSelected: boolean;
  readonly isConnected: boolean;
  readonly isEnabled: boolean;
  readonly priceAnimation: PriceAnimation;
  readonly isDismissing: boolean;
  readonly useSingleDigit: boolean;
  readonly onTap?: () => void;
  readonly onConnectPlatform?: () => void;
  /** Milliseconds the tags take to pop in or out when they may animate. */
  readonly tagAnimationDuration: number;
  /** Asked at every render whether this offer's tags may animate now. */
  readonly canAnimateTags: (uniqueId: string) => boolean;
}

function TagsOfferItem({
  isFastest,
  isCheapest,
  animationDuration,
}: {
  readonly isFastest: boolean;
  readonly isCheapest: boolean;
  readonly animationDuration: number;
}) {
  const texts = useAppLocalizations();
  // The growing tags keep their width: where the window lacks the room they show at once, so
  // a long one can wrap its title.
  const duration = useRoomForLayout() ? animationDuration : 0;
  return (
    <View style={styles.tags} testID="offer-tags">
      <AnimatedOfferTag
        isVisible={isFastest}
        duration={duration}
        testID="offer-tag:fastest"
        tag={<Tag title={texts.fastest} type={TagType.info} icon={<ClockIcon size={12} />} />}
      />
      <View style={{ width: isFastest ? 4 : 0 }} />
      <AnimatedOfferTag
        isVisible={isCheapest}
        duration={duration}
        testID="offer-tag:cheapest"
        tag={<Tag title={texts.cheapest} type={TagType.success} icon={<DollarSign />} />}
      />
    </View>
  );
}

function OfferItemView(props: OfferItemProps) {
  const { offer, isEnabled, isSelected, isConnected, onConnectPlatform } = props;
  const theme = useTheme();
  const texts = useAppLocalizations();
  const product = offer.platformProduct;
  const titleStyle = copyTextStyle(theme.textTheme.bodyMedium, {
    fontWeight: '500',
    ...(isEnabled ? {} : { color: theme.colorScheme.inverseSurface }),
  });
  const details = offerDetailsLine(offer, texts);
  const before = offer.price.beforeDiscount;
  const subtitle =
    details === null && before === null ? undefined : (
      <View style={styles.subtitle}>
        {details === null ? (
          <View />
        ) : (
          <Text
            style={[
              textStyle(theme.components.listTile.subtitleTextStyle),
              styles.details,
              wordWide,
            ]}
            testID="offer-details"
          >
            {details}
          </Text>
        )}
        {before === null ? null : <OriginalPrice textTheme={theme.textTheme} price={before} />}
      </View>
    );
  const showBanner = isSelected && !isConnected && onConnectPlatform !== undefined;
  const banner = showBanner ? (
    <MessageBanner
      type={BannerType.info}
      message={texts.addPlatformAccountPrompt(product.platformName)}
      action={{
        title: texts.connect,
        onPressed: () => {
          onConnectPlatform();
          return Promise.resolve(true);
        },
      }}
      testID="offer-connect-banner"
    />
  ) : undefined;
  const animateTags = props.canAnimateTags(offer.uniqueId);
  return (
    <View testID={`offer-item:${offer.uniqueId}`}>
      <ListItem
        discountHeader={<DiscountHeader label={offer.price.appliedDiscount?.label ?? null} />}
        leading={
          <PlatformIcon
            colorHex={product.colorHex}
            isRova={product.isRova}
            category={product.category ?? undefined}
            isConnected={isConnected}
            isDisabled={!isEnabled}
            size={PlatformIconSize.regular}
            productType={product.type}
          />
        }
        title={
          <Text style={textStyle(titleStyle)} testID="offer-title">
            {product.productName}
          </Text>
        }
        subtitle={subtitle}
        detail={
          <TagsOfferItem
            key={`offer_tags_${offer.uniqueId}`}
            isFastest={props.isFastest}
            isCheapest={props.isCheapest}
            animationDuration={animateTags ? props.tagAnimationDuration : 0}
          />
        }
        messageBanner={banner}
        trailing={
          <AnimatedPrice
            price={offer.price}
            priceStatus={props.priceStatus}
            isEnabled={isEnabled}
            priceAnimation={props.priceAnimation}
            useSingleDigit={props.useSingleDigit}
          />
        }
        contentInsets={{ start: 12, top: 12, end: 12, bottom: 12 }}
        style={ListItemStyle.regular(theme)}
        onTap={props.onTap}
        isSelected={isSelected}
        selectionState={offer.active ? SelectionState.normal : SelectionState.disabled}
        crossAxisAlignment="start"
        testID="offer-row"
      />
      {props.isDismissing ? (
        <View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: css(withOpacity(theme.colorScheme.error, 0.5)) },
          ]}
          testID="offer-item:dismissing"
        />
      ) : null}
    </View>
  );
}

// What the row shows of an offer; the fetch time changes on every round and shows nowhere.
function sameShownOffer(a: Offer, b: Offer): boolean {
  if (a === b) return true;
  return (
    a.offerId === b.offerId &&
    a.active === b.active &&
    a.platformProduct.equals(b.platformProduct) &&
    a.price.equals(b.price) &&
    a.etaInMinutes === b.etaInMinutes
  );
}

function sameOfferItem(a: OfferItemProps, b: OfferItemProps): boolean {
  return (
    sameShownOffer(a.offer, b.offer) &&
    a.priceStatus === b.priceStatus &&
    a.isFastest === b.isFastest &&
    a.isCheapest === b.isCheapest &&
    a.isSelected === b.isSelected &&
    a.isConnected === b.isConnected &&
    a.isEnabled === b.isEnabled &&
    a.priceAnimation === b.priceAnimation &&
    a.isDismissing === b.isDismissing &&
    a.useSingleDigit === b.useSingleDigit &&
    a.onTap === b.onTap &&
    a.onConnectPlatform === b.onConnectPlatform &&
    a.tagAnimationDuration === b.tagAnimationDuration &&
    a.canAnimateTags === b.canAnimateTags
  );
}

/** One ride offer's row; a re-quote of one offer re-renders only its own row. */
export const OfferItem = memo(OfferItemView, sameOfferItem);

const styles = StyleSheet.create({
  tags: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 4, alignItems: 'flex-start' },
  subtitle: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  // The original price goes below the details only where a word of them would not fit beside it.
  details: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});
