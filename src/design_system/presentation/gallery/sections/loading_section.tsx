import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  BlockingLoadingIndicator,
  ClockLoadingIndicator,
  GradientLinearProgressBar,
  ListItemShimmer,
  LoadingIndicator,
  MeasureSize,
  type Size,
  StepProgress,
} from '@/design_system/presentation/components/loading';
import { Text } from '@/design_system/presentation/components/Text';
import { useAppLocalizations } from '@/design_system/presentation/hooks';
import { useTheme } from '@/design_system/presentation/theme';

import { ControlSection, Variant } from './control_section';

/** Spinners, the blocking cover, the clock, placeholder rows, progress bars and size reports. */
export function LoadingSection() {
  const texts = useAppLocalizations();
  const theme = useTheme();
  const [size, setSize] = useState<Size | undefined>(undefined);
  return (
    <ControlSection title="Loading" testID="gallery-loading">
      <Variant caption="spinners: small, large" row>
        <LoadingIndicator size="small" />
        <LoadingIndicator size="large" />
      </Variant>
      <Variant caption="clock: default size, 48" row>
        <ClockLoadingIndicator />
        <ClockLoadingIndicator size={48} />
      </Variant>
      <Variant caption="blocking cover over content">
        <View style={styles.covered}>
          <Text variant="bodyMedium">{texts.findingTheBestRides}</Text>
          <BlockingLoadingIndicator />
        </View>
      </Variant>
      <Variant caption="placeholder rows, stacked (24 below each)">
        <View style={[styles.shimmers, { backgroundColor: theme.colors.surfaceContainerHighest }]}>
          <ListItemShimmer />
          <ListItemShimmer />
          <ListItemShimmer insets={{ start: 16, top: 0, end: 16, bottom: 8 }} />
        </View>
      </Variant>
      <Variant caption="gradient progress 0.6 (4 high), step 1 of 2">
        <GradientLinearProgressBar progress={0.6} height={4} />
        <StepProgress step={1} stepCount={2} />
      </Variant>
      <Variant caption="measured size">
        <MeasureSize onChange={setSize}>
          <Text variant="labelLarge">{texts.checkingTheCheapestOptions}</Text>
        </MeasureSize>
        <Text variant="labelMedium" testID="gallery-measured">
          {size === undefined ? '–' : `${Math.round(size.width)} × ${Math.round(size.height)}`}
        </Text>
      </Variant>
    </ControlSection>
  );
}

const styles = StyleSheet.create({
  covered: { height: 96, alignItems: 'center', justifyContent: 'center' },
  shimmers: { padding: 12, borderRadius: 8 },
});
