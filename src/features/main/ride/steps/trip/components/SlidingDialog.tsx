import { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Slide, SlideDirection } from '@/design_system/presentation/components/motion';

/** A dialog that slides up over a dimming scrim; taps on the scrim do nothing. */
export function SlidingDialog({
  isVisible,
  children,
}: {
  readonly isVisible: boolean;
  readonly children: ReactNode;
}) {
  return (
    <Slide direction={SlideDirection.up} isVisible={isVisible} hasShadow style={styles.fill}>
      {children}
    </Slide>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
});
