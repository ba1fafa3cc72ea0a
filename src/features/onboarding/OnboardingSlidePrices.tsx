/*
 * Draws the discount slide: a stack of sample offers with three faded rows behind one full-size
 * row. The offers and `PLACES` are matched by index, and the skeleton puts the result above the
 * title and the text.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/design_system/presentation/hooks';
import { css, Spacing, useTheme, withOpacity } from '@/design_system/presentation/theme';

import { OnboardingSlideSkeleton } from './OnboardingSlideSkeleton';
import { PRICE_OFFERS } from './sample_offers';
import { SampleOfferRow } from './SampleOfferRow';

/**
 * One entry for each row of `PRICE_OFFERS`, in the same order, so a change to one list needs the
 * same change to the other. Index 3 is the front row: it comes last, is drawn over the others and
 * keeps full opacity.
 */
const PLACES = [
  {
    opacity: 0.5,
    transform: [{ translateY: -110 }, { translateX: -12 }, { rotate: '-4deg' }, { scale: 0.85 }],
  },
  { opacity: 0.5, transform: [{ translateY: -55 }, { rotate: '3deg' }, { scale: 0.88 }] },
  // Low enough below the front row for its car to show.
  { opacity: 0.5, transform: [{ translateY: 104 }, { rotate: '-2deg' }, { scale: 0.88 }] },
  { transform: [{ scale: 1 }] },
] as const;

/** The own rides' discounts. */
export function OnboardingSlidePrices() {
  // The label built from '50%' below has to agree with the front row's prices, 25.0 down to 12.5.
  const texts = useAppLocalizations();
  const theme = useTheme();
  return (
    <OnboardingSlideSkeleton
      title={texts.onboardingSlide2Title}
      text={texts.onboardingSlide2Text}
      illustration={
        <View
          style={[
            styles.area,
            { backgroundColor: css(withOpacity(theme.colorScheme.extraColors.brand, 0.08)) },
          ]}
          testID="onboarding:prices"
        >
          {PRICE_OFFERS(texts.discountValue('50%')).map((sample, i) => (
            <View
              key={sample.platformId}
              style={[styles.row, PLACES[i]]}
              testID={`onboarding:row:${sample.platformId}`}
            >
              <SampleOfferRow sample={sample} isFront={i === 3} isSelected />
            </View>
          ))}
        </View>
      }
    />
  );
}

/**
 * The rows are absolute, so they overlap instead of stacking. `justifyContent` centres each one,
 * and the `translateY` values in `PLACES` count from that centre.
 */
const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'center' },
  row: { position: 'absolute', left: Spacing.lg, right: Spacing.lg },
});
