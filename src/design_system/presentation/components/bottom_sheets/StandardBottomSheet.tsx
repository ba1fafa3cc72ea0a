import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { boxShadowCss, css, useTheme } from '@/design_system/presentation/theme';

import { DragHandle } from './DragHandle';

export interface StandardBottomSheetProps {
  /** The content; the app's sheet theme gives no size constraints, so none are passed. */
  readonly builder: () => ReactNode;
  readonly showDragHandle: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** The frame of every sheet: surface, top corners and the shadow that falls upwards. */
export function StandardBottomSheet({
  builder,
  showDragHandle,
  style,
  testID = 'standard-bottom-sheet',
}: StandardBottomSheetProps) {
  const theme = useTheme();
  const sheet = theme.components.bottomSheet;
  return (
    <View
      testID={testID}
      style={[
        styles.sheet,
        {
          backgroundColor: css(sheet.backgroundColor),
          borderTopLeftRadius: sheet.topRadius,
          borderTopRightRadius: sheet.topRadius,
          boxShadow: boxShadowCss([
            {
              color: sheet.shadowColor,
              offset: { dx: 0, dy: -14 / 3 },
              blurRadius: 14,
              spreadRadius: 0,
            },
          ]),
        },
        style,
      ]}
    >
      <View
        style={[
          styles.clip,
          { borderTopLeftRadius: sheet.topRadius, borderTopRightRadius: sheet.topRadius },
        ]}
      >
        {showDragHandle ? <DragHandle /> : null}
        {builder()}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {},
  // Shrinks to the sheet's height, so a taller content scrolls instead of being cut.
  clip: { overflow: 'hidden', flexGrow: 1, flexShrink: 1 },
});
