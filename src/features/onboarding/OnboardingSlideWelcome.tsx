/*
 * Draws the first slide: four sample offers spread over a map, with the front row selected. Each
 * row's offer, place and price status are picked by the same index from three parallel lists, so
 * those lists must keep the same length and order. In the dark theme a veil is laid between the
 * map and the rows.
 */
import { StyleSheet, View } from 'react-native';

import { Assets, ImageAsset } from '@/design_system/presentation/assets';
import { useAppLocalizations } from '@/design_system/presentation/hooks';
import { Spacing, useTheme } from '@/design_system/presentation/theme';

import { OnboardingSlideSkeleton } from './OnboardingSlideSkeleton';
import { WELCOME_OFFERS } from './sample_offers';
import { SampleOfferRow } from './SampleOfferRow';

// Back to front: smallest and lowest first, the full-width Rova row last.
const PLACES = [
  { transform: [{ translateY: 170 }, { scale: 0.78 }] },
  { transform: [{ translateY: 88 }, { scale: 0.88 }] },
  { transform: [{ translateY: -88 }, { scale: 0.88 }] },
  { transform: [{ scale: 1 }] },
] as const;
/**
 * Matched by index to `WELCOME_OFFERS`: the third row, at 25.0, reads 'lower' and the front row
 * 'same'. The rows with index 0 to 2 also keep their price change on show; the front row has it
 * disabled.
 */
const PRICE_STATUS = ['higher', 'higher', 'lower', 'same'] as const;

/** Every app's offers in one list. */
export function OnboardingSlideWelcome() {
  const texts = useAppLocalizations();
  // Supplies both the brightness that decides on the veil and the veil's colour.
  const theme = useTheme();
  return (
    <OnboardingSlideSkeleton
      title={texts.onboardingSlide1Title}
      text={texts.onboardingSlide1Text}
      illustration={
        <View style={styles.area} testID="onboarding:welcome">
          <ImageAsset data={Assets.onboardingMap} fit="cover" style={StyleSheet.absoluteFill} />
          {theme.brightness === 'dark' ? (
            // The map is drawn light; the dark page's own colour over it turns it into a night map.
            <View
              style={[
                StyleSheet.absoluteFill,
                styles.night,
                { backgroundColor: theme.scaffoldBackground },
              ]}
              testID="onboarding:night-map"
            />
          ) : null}
          {WELCOME_OFFERS.map((sample, i) => (
            <View
              key={sample.platformId}
              style={[styles.row, PLACES[i]]}
              testID={`onboarding:row:${sample.platformId}`}
            >
              <SampleOfferRow
                sample={sample}
                priceStatus={PRICE_STATUS[i]}
                keepPriceChange={i < 3}
                isFront={i === 3}
                isSelected={i === 3}
              />
            </View>
          ))}
        </View>
      }
    />
  );
}

/**
 * At 0.78 the veil lets 22% of the map through. It is placed after the map and before the rows, so
 * it darkens only the map.
 */
const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'center' },
  night: { opacity: 0.78 },
  row: { position: 'absolute', left: Spacing.lg, right: Spacing.lg },
});
