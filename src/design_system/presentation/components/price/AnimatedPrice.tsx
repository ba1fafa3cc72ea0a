import { memo, type ReactElement, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { logger } from '@/core/common_ui';
import { type Price, PriceStatus } from '@/core/domain_models/offers';
import { ArrowDownIcon, ArrowUpIcon } from '@/design_system/presentation/components/icons';
import { Text } from '@/design_system/presentation/components/Text';
import { useClock } from '@/design_system/presentation/hooks';
import {
  type Color,
  copyTextStyle,
  type RovaTheme,
  textStyle,
  useTheme,
} from '@/design_system/presentation/theme';

import { PriceAnimation, shouldAnimate } from './price_animation';
import { PriceExt } from './price_formatting';

export const PRICE_RESET_MS = 2000;
export const PRICE_SWITCH_MS = 500;

export interface AnimatedPriceProps {
  readonly price: Price;
  /** Shown from the first build when the animation is on. */
  readonly priceStatus: PriceStatus;
  readonly isEnabled: boolean;
  readonly priceAnimation: PriceAnimation;
  readonly useSingleDigit: boolean;
}

function statusColor(status: PriceStatus, theme: RovaTheme): Color | undefined {
  if (status === PriceStatus.higher) return theme.colorScheme.error;
  if (status === PriceStatus.lower) return theme.colorScheme.tertiary;
  return undefined;
}

function PlainPrice({ price, isEnabled }: { price: Price; isEnabled: boolean }) {
  const theme = useTheme();
  const base = theme.textTheme.labelLarge;
  const style = isEnabled ? base : copyTextStyle(base, { color: theme.colorScheme.inverseSurface });
  return (
    <Text style={textStyle(style)} numberOfLines={1} testID="animated-price:same">
      {PriceExt.formatted(price)}
    </Text>
  );
}

function ChangedPrice({ price, status }: { price: Price; status: PriceStatus }) {
  const theme = useTheme();
  const color = statusColor(status, theme) ?? theme.colorScheme.onSurface;
  const Arrow = status === PriceStatus.higher ? ArrowUpIcon : ArrowDownIcon;
  return (
    <View style={styles.row} testID={`animated-price:${status}`}>
      <Arrow color={color} size={12} />
      <Text
        style={textStyle(copyTextStyle(theme.textTheme.labelLarge, { color }))}
        numberOfLines={1}
      >
        {PriceExt.formatted(price)}
      </Text>
    </View>
  );
}

interface Shown {
  readonly status: PriceStatus;
  readonly serial: number;
}

/**
 * The price at the end of an offer row: a rise or fall slides in with an arrow in red or green,
 * then (unless kept) falls back to the plain price 2 s after each change.
 */
function AnimatedPriceView({
  price,
  priceStatus,
  isEnabled,
  priceAnimation,
  useSingleDigit,
}: AnimatedPriceProps) {
  const clock = useClock();
  const animate = shouldAnimate(priceAnimation);
  const [shown, setShown] = useState<PriceStatus>(animate ? priceStatus : PriceStatus.same);
  const lastPrice = useRef(price);
  const alive = useRef<AbortController | null>(null);
  const settings = useRef({ priceAnimation, useSingleDigit });
  useEffect(() => {
    settings.current = { priceAnimation, useSingleDigit };
  });

  const scheduleReset = () => {
    if (settings.current.priceAnimation === PriceAnimation.keep) return;
    const signal = alive.current?.signal;
    if (signal === undefined) return;
    clock.delay(PRICE_RESET_MS, signal).then(
      () => setShown(PriceStatus.same),
      (error: unknown) => {
        // An abort only means the row left the screen.
        if (!signal.aborted) logger.warning('The price reset failed', error);
      },
    );
  };

  useEffect(() => {
    alive.current = new AbortController();
    if (shouldAnimate(settings.current.priceAnimation)) scheduleReset();
    return () => alive.current?.abort();
    // Only at the first build: later statuses come from price changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const old = lastPrice.current;
    lastPrice.current = price;
    if (old === price) return;
    const status = price.compare(old, settings.current.useSingleDigit);
    if (status === PriceStatus.same) return;
    setShown(status);
    scheduleReset();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [price]);

  if (!animate || !isEnabled) return <PlainPrice price={price} isEnabled={isEnabled} />;
  return <PriceSwitcher status={shown} price={price} />;
}

const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

/** Stacks the leaving row under the entering one, aligned to the end and clipped to its box. */
function PriceSwitcher({ status, price }: { status: PriceStatus; price: Price }) {
  const child =
    status === PriceStatus.same ? (
      <PlainPrice price={price} isEnabled />
    ) : (
      <ChangedPrice price={price} status={status} />
    );
  const [current, setCurrent] = useState<Shown & { element: ReactElement }>({
    status,
    serial: 0,
    element: child,
  });
  const [leaving, setLeaving] = useState<(Shown & { element: ReactElement }) | null>(null);
  const progress = useSharedValue(1);
  const height = useSharedValue(0);
  const clock = useClock();

  if (current.status !== status) {
    setLeaving(current);
    setCurrent({ status, serial: current.serial + 1, element: child });
  } else if (current.element !== child && current.status === status) {
    // Same status, new amount: no transition, just the new text.
    const same = current.element.props as { price?: Price };
    if (same.price !== price) setCurrent({ ...current, element: child });
  }

  useEffect(() => {
    if (current.serial === 0) return;
    progress.value = 0;
    progress.value = withTiming(1, { duration: PRICE_SWITCH_MS, easing: ease });
    const done = new AbortController();
    clock.delay(PRICE_SWITCH_MS, done.signal).then(
      () => setLeaving(null),
      (error: unknown) => {
        if (!done.signal.aborted) logger.warning('The price switch failed', error);
      },
    );
    return () => done.abort();
  }, [clock, current.serial, progress]);

  const enteringStatus = current.status;
  const leavingStatus = leaving?.status ?? PriceStatus.same;
  const enteringStyle = useAnimatedStyle(() => {
    const p = progress.value;
    if (enteringStatus === PriceStatus.same) return { opacity: p, transform: [{ translateY: 0 }] };
    const from = enteringStatus === PriceStatus.higher ? 1 : -1;
    return { opacity: 1, transform: [{ translateY: from * (1 - p) * height.value }] };
  });
  const leavingStyle = useAnimatedStyle(() => {
    const p = progress.value;
    if (leavingStatus === PriceStatus.same)
      return { opacity: 1 - p, transform: [{ translateY: 0 }] };
    const to = leavingStatus === PriceStatus.higher ? -1 : 1;
    return { opacity: 1, transform: [{ translateY: to * p * height.value }] };
  });
  const onLayout = (event: LayoutChangeEvent) => {
    height.value = event.nativeEvent.layout.height;
  };

  return (
    <View style={styles.switcher} onLayout={onLayout} testID="animated-price">
      {leaving === null ? null : (
        <Animated.View key={leaving.serial} style={[styles.leaving, leavingStyle]}>
          {leaving.element}
        </Animated.View>
      )}
      <Animated.View
        key={current.serial}
        style={enteringStyle}
        testID={`animated-price:shown:${current.status}`}
      >
        {current.element}
      </Animated.View>
    </View>
  );
}

function samePrice(a: AnimatedPriceProps, b: AnimatedPriceProps): boolean {
  return (
    a.price.equals(b.price) &&
    a.priceStatus === b.priceStatus &&
    a.isEnabled === b.isEnabled &&
    a.priceAnimation === b.priceAnimation &&
    a.useSingleDigit === b.useSingleDigit
  );
}

/** Re-renders only when its own offer's price or flags change. */
export const AnimatedPrice = memo(AnimatedPriceView, samePrice);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  switcher: { overflow: 'hidden', alignItems: 'flex-end' },
  leaving: { position: 'absolute', top: 0, right: 0 },
});
