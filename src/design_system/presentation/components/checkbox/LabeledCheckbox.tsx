import { useId } from 'react';
import { Pressable as BoxPressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Pressable } from '@/design_system/presentation/components/Pressable';
import { css, useTheme, widgetStates } from '@/design_system/presentation/theme';

import type { CheckBoxWidgetLabel } from './checkbox_label';

export interface LabeledCheckboxProps {
  /** What the box shows; the control keeps no value of its own. */
  readonly value: boolean;
  readonly label: CheckBoxWidgetLabel;
  readonly onChanged: (value: boolean) => void;
  readonly testID?: string;
}

const BOX = 18;

/**
 * A checkbox with a rich-text label; a tap anywhere on the row toggles it. The box alone is the
 * control, named by the label beside it: the label's links stay controls of their own.
 */
export function LabeledCheckbox({ value, label, onChanged, testID }: LabeledCheckboxProps) {
  const theme = useTheme();
  const labelId = `${useId()}label`;
  const checkbox = theme.components.checkbox;
  const side = checkbox.side(value ? widgetStates('selected') : widgetStates());
  const primary = theme.colors.primary;
  return (
    <Pressable
      onPress={() => onChanged(!value)}
      style={styles.row}
      // The row only widens the box's tap area; to assistive technology it is no control.
      accessible={false}
      focusable={false}
      testID={testID}
    >
      {/* The box itself shows no press overlay; the row's covers it. */}
      <BoxPressable
        onPress={() => onChanged(!value)}
        role="checkbox"
        aria-checked={value}
        aria-labelledby={labelId}
        style={styles.boxArea}
        testID={testID === undefined ? undefined : `${testID}:box`}
      >
        <View
          style={[
            styles.box,
            {
              borderRadius: checkbox.borderRadius,
              borderWidth: 2,
              borderColor: side === undefined ? primary : css(side.color),
              backgroundColor: value ? primary : 'transparent',
            },
          ]}
        >
          {value ? (
            <Svg width={BOX - 4} height={BOX - 4} viewBox="0 0 24 24" testID="checkbox:check">
              <Path
                d="M4 12.5l5 5L20 6.5"
                stroke={theme.colors.onPrimary}
                strokeWidth={3.5}
                fill="none"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </Svg>
          ) : null}
        </View>
      </BoxPressable>
      <View style={styles.gap} />
      <View style={styles.label} nativeID={labelId}>
        {label.child}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', minHeight: 40, paddingVertical: 4 },
  boxArea: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  box: { width: BOX, height: BOX, alignItems: 'center', justifyContent: 'center' },
  gap: { width: 8 },
  label: { flex: 1 },
});
