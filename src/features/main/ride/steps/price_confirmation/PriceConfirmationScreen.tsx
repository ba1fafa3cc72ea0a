import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { cancelAnimation, useSharedValue, withTiming } from 'react-native-reanimated';

import {
  appBarBottomGradientLinearProgress,
  appBarBottomLinearProgress,
  scaffoldAppBar,
} from '@/design_system/presentation/components/app_bar';
import {
  ButtonContent,
  RegularFilledButton,
} from '@/design_system/presentation/components/buttons';
import {
  FeedbackInformationImage,
  OpenExternalIcon,
} from '@/design_system/presentation/components/icons';
import { OfferItem } from '@/design_system/presentation/components/offers';
import { PriceAnimation } from '@/design_system/presentation/components/price';
import { Screen } from '@/design_system/presentation/components/Screen';
import { Text } from '@/design_system/presentation/components/Text';
import {
  useAppLocalizations,
  useClock,
  useViewModelState,
} from '@/design_system/presentation/hooks';
import { Spacing } from '@/design_system/presentation/theme';
import { useAppLifecycle } from '@/features/main/ride/common';

import { type PriceConfirmationViewModel } from './price_confirmation_view_model';

const PROGRESS_MS = 5_000;
const COUNTDOWN_REDRAW_MS = 500;

export interface PriceConfirmationScreenProps {
  readonly viewModel: PriceConfirmationViewModel;
  /** Pops the page; called when the passenger returns from the platform's app. */
  readonly onClose: () => void;
}

/** Asks the platform for the price again every 6 s before handing the ride over to its app. */
export function PriceConfirmationScreen({ viewModel, onClose }: PriceConfirmationScreenProps) {
  const state = useViewModelState(viewModel);
  const texts = useAppLocalizations();
  const clock = useClock();
  const progress = useSharedValue(0);
  const startedFor = useRef<number | null>(null);
  // The tick only redraws; the countdown reads the clock as it draws, so a quote answered between
  // two ticks never counts from a stale time (which showed one second too many).
  const [, setTick] = useState(0);

  useEffect(() => {
    viewModel.trackViewPriceConfirmationEvent();
  }, [viewModel]);

  useAppLifecycle({
    onResumed: () => {
      if (viewModel.onAppResumed()) onClose();
    },
    onPaused: () => viewModel.pauseReloadOffer(),
  });

  useEffect(() => clock.every(COUNTDOWN_REDRAW_MS, () => setTick((tick) => tick + 1)), [clock]);

  const reloadAt = state.reloadDateTime.millisecondsSinceEpoch;
  useEffect(() => {
    if (!state.isAvailable) {
      cancelAnimation(progress);
      return;
    }
    if (startedFor.current === reloadAt) return;
    startedFor.current = reloadAt;
    progress.value = 0;
    progress.value = withTiming(1, { duration: PROGRESS_MS });
  }, [progress, reloadAt, state.isAvailable]);

  const platformName = state.offer.platformProduct.platformName;
  const bottom = !state.isAvailable
    ? undefined
    : state.isReloading
      ? appBarBottomLinearProgress(4)
      : appBarBottomGradientLinearProgress(progress);

  return (
    <Screen testID="price-confirmation">
      {scaffoldAppBar({ bottom })}
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.illustration}>
            <FeedbackInformationImage />
          </View>
          <Text variant="titleLarge" style={styles.centred} testID="price-confirmation:title">
            {state.isAvailable ? texts.pricesAreChangingVeryFast : texts.offerNoLongerAvailable}
          </Text>
          <View style={styles.gap8} />
          {state.isAvailable ? (
            <Text variant="bodyMedium" style={styles.centred}>
              {texts.demandIsHighInYourArea(platformName)}
            </Text>
          ) : null}
          <View style={styles.gap16} />
          <OfferItem
            offer={state.offer}
            priceStatus={state.originalPriceStatus}
            isFastest={false}
            isCheapest={false}
            isSelected={state.isAvailable}
            isEnabled={state.isAvailable}
            isConnected
            priceAnimation={PriceAnimation.enabled}
            isDismissing={false}
            useSingleDigit
            tagAnimationDuration={200}
            canAnimateTags={() => true}
          />
          <View style={styles.gap16} />
          {state.isAvailable ? (
            <Text
              variant="labelLarge"
              color="inverseSurface"
              style={styles.centred}
              testID="price-confirmation:countdown"
            >
              {texts.priceUpdatesInSeconds(state.secondsLeft(clock.now()))}
            </Text>
          ) : null}
        </ScrollView>
        {state.isAvailable ? (
          <RegularFilledButton
            isExpanded
            onPressed={() => void viewModel.onOpenPlatformApp()}
            testID="price-confirmation:book"
          >
            <ButtonContent
              title={texts.bookInApp(platformName)}
              icon={<OpenExternalIcon size={14} />}
            />
          </RegularFilledButton>
        ) : null}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: Spacing.lg },
  content: { flexGrow: 1 },
  illustration: { alignItems: 'center', marginBottom: Spacing.xxl },
  centred: { textAlign: 'center' },
  gap8: { height: Spacing.sm },
  gap16: { height: Spacing.lg },
});
