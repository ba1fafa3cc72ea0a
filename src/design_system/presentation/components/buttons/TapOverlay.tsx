import { Pressable as NativePressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/design_system/presentation/theme';

export interface TapOverlayProps {
  readonly shape?: 'circle';
  readonly onTap?: () => void;
  readonly testID?: string;
  /** The layer has no text of its own: this is what a screen reader says. */
  readonly accessibilityLabel: string;
}

/** A transparent tappable layer over its parent that shows the press overlay. */
export function TapOverlay({
  shape = 'circle',
  onTap,
  testID,
  accessibilityLabel,
}: TapOverlayProps) {
  const theme = useTheme();
  const radius = shape === 'circle' ? 9999 : 0;
  return (
    <NativePressable
      onPress={onTap}
      disabled={onTap === undefined}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[styles.fill, { borderRadius: radius, overflow: 'hidden' }]}
    >
      {({ pressed }) =>
        pressed ? (
          <View
            style={[styles.fill, { backgroundColor: theme.pressedOverlay, borderRadius: radius }]}
          />
        ) : null
      }
    </NativePressable>
  );
}

const styles = StyleSheet.create({ fill: { ...StyleSheet.absoluteFill } });
