import type { ReactNode } from 'react';
import { Pressable as NativePressable, StyleSheet, View } from 'react-native';

import { css, useTheme } from '@/design_system/presentation/theme';

import { TapOverlay } from './TapOverlay';

/** Where the tap ripple is drawn: under the child, or over it for opaque children. */
export type HighlightMode = 'background' | 'foreground';

export interface CircularButtonProps {
  readonly size: number;
  readonly highlightMode: HighlightMode;
  readonly onTap?: () => void;
  readonly children?: ReactNode;
  readonly testID?: string;
  /** The button shows only a picture: this is what a screen reader says. */
  readonly accessibilityLabel: string;
}

// Elevation 2 of the surface, as a soft shadow under the circle.
const ELEVATION_SHADOW = '0px 1px 3px 1px rgba(0, 0, 0, 0.15), 0px 1px 2px 0px rgba(0, 0, 0, 0.3)';

/** A raised circle for map and profile controls. */
export function CircularButton({
  size,
  highlightMode,
  onTap,
  children,
  testID,
  accessibilityLabel,
}: CircularButtonProps) {
  const theme = useTheme();
  const surface = {
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: css(theme.canvasColor),
    boxShadow: ELEVATION_SHADOW,
  };
  if (highlightMode === 'foreground') {
    return (
      <View style={surface} testID={testID}>
        <View style={[styles.clip, { borderRadius: size / 2 }]}>{children}</View>
        <TapOverlay
          shape="circle"
          onTap={onTap}
          accessibilityLabel={accessibilityLabel}
          testID={testID === undefined ? undefined : `${testID}:tap`}
        />
      </View>
    );
  }
  return (
    <View style={surface} testID={testID}>
      <NativePressable
        onPress={onTap}
        disabled={onTap === undefined}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID === undefined ? undefined : `${testID}:tap`}
        style={[styles.clip, styles.center, { borderRadius: size / 2 }]}
      >
        {({ pressed }) => (
          <>
            {pressed ? (
              <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.pressedOverlay }]} />
            ) : null}
            {children}
          </>
        )}
      </NativePressable>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
