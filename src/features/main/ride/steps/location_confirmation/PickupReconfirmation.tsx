/*
 * Shows the offer for the chosen pickup in a bottom sheet and lets the user book it or retry what
 * failed. Each render feeds the recalculation state, the booking execution and a remembered retry
 * flag into reconfirmationForm, which decides on banner, button, price and loader; the component
 * only draws the result. The retry flag is the one piece of local state, since it depends on the
 * previous execution as well as the current one. Button presses go back through the two callbacks.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Executing, type Execution, Failed } from '@/core/common';
import { type Price } from '@/core/domain_models/offers';
import { BannerType } from '@/design_system/presentation/components/banners/banner_type';
import { MessageBanner } from '@/design_system/presentation/components/banners/MessageBanner';
import { StandardBottomSheet } from '@/design_system/presentation/components/bottom_sheets/StandardBottomSheet';
import { RegularFilledButton } from '@/design_system/presentation/components/buttons';
import { DiscountHeader } from '@/design_system/presentation/components/discount';
import { PlatformRovaIcon } from '@/design_system/presentation/components/icons';
import { ListItem } from '@/design_system/presentation/components/list_items/ListItem';
import {
  BlockingLoadingIndicator,
  LoadingIndicator,
} from '@/design_system/presentation/components/loading';
import { OriginalPrice, PriceExt } from '@/design_system/presentation/components/price';
import { Text } from '@/design_system/presentation/components/Text';
import { useAppLocalizations } from '@/design_system/presentation/hooks';
import { Spacing, useTheme } from '@/design_system/presentation/theme';
import { type OfferRecalculationState } from '@/features/main/ride/models';

import { reconfirmationForm, struckPrice } from './reconfirmation_form';

export interface PickupReconfirmationProps {
  readonly recalculationState: OfferRecalculationState;
  /**
   * Compared by identity between renders, so the caller should pass the same instance while the
   * booking's state is unchanged.
   */
  readonly selectOfferExecution: Execution;
  readonly platformName: string;
  readonly price: Price;
  readonly onRetryRecalculation: () => void;
  /**
   * Runs for the first booking and for its retry alike; only a retry of the recalculation has its
   * own callback.
   */
  readonly onConfirm: () => void;
}

/** The Rova offer for the pickup under the pin, its price and the booking button. */
export function PickupReconfirmation(props: PickupReconfirmationProps) {
  const texts = useAppLocalizations();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // previous is the execution seen last, retry whether the running booking followed a failed one.
  // A panel first mounted during a booking starts with retry false.
  const [tracked, setTracked] = useState({ previous: props.selectOfferExecution, retry: false });
  // State is set during render, so React discards this pass and renders again before anything is
  // shown with the old flag. The comparison ends the loop, as previous then equals the prop.
  // Failed to Executing gives retry true; Executing to Failed or Idle gives false, and after a
  // failure the form picks the retry button from the failure itself.
  if (tracked.previous !== props.selectOfferExecution) {
    // Failed → Executing keeps the retry button while the booking runs again.
    setTracked({
      previous: props.selectOfferExecution,
      retry: props.selectOfferExecution instanceof Executing && tracked.previous instanceof Failed,
    });
  }
  const form = reconfirmationForm(
    props.recalculationState,
    props.selectOfferExecution,
    tracked.retry,
  );
  // An earlier price of 15 over a current 12 is kept; an equal or lower one gives null and no
  // struck price. It also depends on form.showsPrice, so it disappears together with the current
  // price during a recalculation or after a failed booking.
  const before = struckPrice(props.price);
  // A warning carries the key of a localized text. An error carries the message itself, or null,
  // for which the general text about a failed request is used.
  const banner = form.banner;
  // The box-none wrappers let touches beside the sheet through to what lies behind. The blocking
  // indicator comes last so that it is drawn over the sheet while the booking runs. In the
  // trailing slot the loader wins over the price, and a disabled button gets no handler at all.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={styles.bottom} pointerEvents="box-none">
        <StandardBottomSheet
          showDragHandle={false}
          testID="ride:reconfirmation"
          builder={() => (
            <View style={[styles.content, { paddingBottom: insets.bottom + Spacing.lg }]}>
              <Text
                variant="titleLarge"
                accessibilityRole="header"
                testID="ride:reconfirmation-title"
              >
                {texts.confirmPickupLocation}
              </Text>
              <View style={styles.gap} />
              <ListItem
                discountHeader={
                  <DiscountHeader label={props.price.appliedDiscount?.label ?? null} />
                }
                leading={<PlatformRovaIcon />}
                title={<Text variant="titleSmall">{props.platformName}</Text>}
                subtitle={
                  form.showsPrice && before !== null ? (
                    <View style={styles.end}>
                      <OriginalPrice textTheme={theme.textTheme} price={before} />
                    </View>
                  ) : undefined
                }
                messageBanner={
                  banner === null ? undefined : (
                    <MessageBanner
                      type={banner.type === 'warning' ? BannerType.warning : BannerType.error}
                      message={
                        banner.type === 'warning'
                          ? texts[banner.text]
                          : (banner.message ?? texts.couldNotProcessRequest)
                      }
                      testID="ride:reconfirmation-banner"
                    />
                  )
                }
                trailing={
                  form.showsLoader ? (
                    <View style={styles.loader}>
                      <LoadingIndicator size="small" />
                    </View>
                  ) : form.showsPrice ? (
                    <Text variant="labelLarge" testID="ride:reconfirmation-price">
                      {PriceExt.formatted(props.price)}
                    </Text>
                  ) : undefined
                }
              />
              <View style={styles.gap} />
              <RegularFilledButton
                isExpanded
                onPressed={
                  !form.isButtonEnabled
                    ? undefined
                    : form.button === 'retryRecalculation'
                      ? props.onRetryRecalculation
                      : props.onConfirm
                }
                testID={`ride:reconfirmation-${form.button}`}
              >
                {form.button === 'confirm' ? texts.confirm : texts.retry}
              </RegularFilledButton>
            </View>
          )}
        />
      </View>
      {form.isBlocked ? <BlockingLoadingIndicator /> : null}
    </View>
  );
}

// The price's small loading indicator keeps this space above and below.
const LOADER_SPACE = 3;

/**
 * flex-end pushes the sheet to the bottom of the full layer, and paddingVertical applies the
 * loader's space both above and below it.
 */
const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  content: { padding: Spacing.lg, alignItems: 'stretch' },
  gap: { height: Spacing.lg },
  end: { flexDirection: 'row', justifyContent: 'flex-end' },
  loader: { paddingVertical: LOADER_SPACE },
});
