import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import { css, useTheme } from '@/design_system/presentation/theme';

/**
 * The handle bar of a sheet, one labelled element for screen readers: a picture, as a label
 * belongs to an element with a role.
 */
export function DragHandle({ testID = 'drag-handle' }: { readonly testID?: string }) {
  const theme = useTheme();
  const texts = useAppLocalizations();
  const { dragHandleSize, dragHandleColor } = theme.components.bottomSheet;
  return (
    <View
      style={styles.box}
      accessible
      role="img"
      accessibilityLabel={texts.dismiss}
      testID={testID}
    >
      <View
        style={{
          width: dragHandleSize.width,
          height: dragHandleSize.height,
          backgroundColor: css(dragHandleColor),
        }}
      />
    </View>
  );
}

export const DRAG_HANDLE_HEIGHT = 38;

const styles = StyleSheet.create({
  box: {
    width: 48,
    height: DRAG_HANDLE_HEIGHT,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
