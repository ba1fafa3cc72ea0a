import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import {
  css,
  StepProgressColorScheme,
  useThemeExtension,
} from '@/design_system/presentation/theme';

/** A bar 8 high with round ends, filled to `step` of `stepCount`. */
export function StepProgress({
  step,
  stepCount,
}: {
  readonly step: number;
  readonly stepCount: number;
}) {
  const colors = useThemeExtension(StepProgressColorScheme);
  const texts = useAppLocalizations();
  const value = stepCount > 0 ? Math.max(0, Math.min(1, step / stepCount)) : 0;
  return (
    <View style={styles.column}>
      <View
        style={[styles.track, { backgroundColor: css(colors.track) }]}
        accessible
        role="progressbar"
        aria-label={texts.progress}
        // The browser build drops `accessibilityValue`; these reach the page as they stand.
        aria-valuemin={0}
        aria-valuemax={stepCount}
        aria-valuenow={step}
        testID="step-progress"
      >
        <View
          style={[styles.bar, { width: `${value * 100}%`, backgroundColor: css(colors.indicator) }]}
          testID="step-progress:bar"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  bar: { height: 8, borderRadius: 4 },
});
