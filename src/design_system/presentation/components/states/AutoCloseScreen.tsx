import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { runAfter } from '@/core/common';
import { useClock } from '@/design_system/presentation/hooks';
import type { Insets } from '@/design_system/presentation/theme';

import { FeedbackSuccessImage } from '../icons';
import { Screen } from '../Screen';
import { Text } from '../Text';
import { GenericStateWidget } from './GenericStateWidget';

export interface AutoCloseScreenProps {
  readonly title: string;
  readonly description?: string;
  readonly onDismiss: () => void;
  readonly centered: boolean;
  /** A `RegularFilledButton`. */
  readonly action?: ReactNode;
  /** How long the page stays, in milliseconds. */
  readonly duration: number;
  readonly insets?: Insets;
}

/**
 * A success page that closes itself: `onDismiss` runs once, `duration` after the page first
 * shows. A page that goes away earlier withdraws it, so its owner is not called twice.
 */
export function AutoCloseScreen({
  title,
  description,
  onDismiss,
  centered,
  action,
  duration,
  insets,
}: AutoCloseScreenProps) {
  const clock = useClock();
  const latest = useRef(onDismiss);
  useEffect(() => {
    latest.current = onDismiss;
  }, [onDismiss]);
  // Scheduled once per page, whatever the later builds pass; withdrawn when the page goes.
  useEffect(
    () => runAfter(clock, duration, () => latest.current()),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const block = (
    <GenericStateWidget
      illustration={
        <View style={styles.illustration}>
          <FeedbackSuccessImage />
        </View>
      }
      title={
        <Text variant="titleLarge" color="onSurface" style={styles.centered}>
          {title}
        </Text>
      }
      description={
        description === undefined ? (
          <View />
        ) : (
          <Text variant="bodyMedium" style={styles.centered}>
            {description}
          </Text>
        )
      }
      actions={centered ? action : undefined}
      insets={insets}
      centered={centered}
      testID="auto-close-screen"
    />
  );
  if (centered) return <Screen style={styles.centeredPage}>{block}</Screen>;
  return (
    <Screen>
      <View style={styles.fill}>{block}</View>
      {action === undefined ? null : <View style={styles.bottomAction}>{action}</View>}
    </Screen>
  );
}

const styles = StyleSheet.create({
  illustration: { width: 120, height: 120, alignSelf: 'center' },
  centered: { textAlign: 'center' },
  centeredPage: { justifyContent: 'center' },
  fill: { flex: 1 },
  bottomAction: { paddingHorizontal: 24, paddingBottom: 24, alignItems: 'center' },
});
