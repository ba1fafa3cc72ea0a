import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { VerticalChevronIcon } from '@/design_system/presentation/components/icons';
import { Pressable } from '@/design_system/presentation/components/Pressable';
import { Text } from '@/design_system/presentation/components/Text';
import { copyTextStyle, css, textStyle, useTheme } from '@/design_system/presentation/theme';

export interface DropdownRegularButtonProps {
  /** Plain text is drawn in the dropdown style; a component keeps its own. */
  readonly title: ReactNode;
  readonly onTap?: () => void;
  readonly testID?: string;
}

/** A pill that opens a choice elsewhere; it tints while pressed. */
export function DropdownRegularButton({ title, onTap, testID }: DropdownRegularButtonProps) {
  const theme = useTheme();
  const [isPressed, setPressed] = useState(false);
  const scheme = theme.colorScheme;
  const color = isPressed ? scheme.primaryContainer : scheme.primary;
  const titleStyle = copyTextStyle(theme.components.dropdownMenu.textStyle, { color });
  return (
    <Pressable
      onPress={onTap}
      disabled={onTap === undefined}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      accessibilityRole="button"
      style={[
        styles.pill,
        // The chips' light blue fill: a tint of the text's own blue reads below AA under it.
        { borderColor: css(color), backgroundColor: css(scheme.onPrimary) },
      ]}
      testID={testID}
    >
      <View style={styles.row}>
        {typeof title === 'string' ? <Text style={textStyle(titleStyle)}>{title}</Text> : title}
        <View style={styles.gap} />
        <VerticalChevronIcon color={color} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 32,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 12,
    direction: 'ltr',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
});
