import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type Color, css } from '@/design_system/presentation/theme';

export interface ShadowedContainerProps {
  /** The dimming layer's colour; without it the layer is transparent and lets touches through. */
  readonly shadowColor?: Color;
  readonly onShadowTap?: () => void;
  /** Laid over everything. */
  readonly overlay?: ReactNode;
  readonly children?: ReactNode;
}

/** Content over a tappable dimming layer, with an optional overlay on top. */
export function ShadowedContainer({
  shadowColor,
  onShadowTap,
  overlay,
  children,
}: ShadowedContainerProps) {
  return (
    <View style={styles.stack}>
      {shadowColor === undefined ? (
        <View
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
          testID="shadowed-container:shadow"
        />
      ) : (
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: css(shadowColor) }]}
          onPress={onShadowTap}
          accessible={false}
          focusable={false}
          testID="shadowed-container:shadow"
        />
      )}
      {children}
      {overlay === undefined ? null : (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {overlay}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ stack: { flex: 1 } });
