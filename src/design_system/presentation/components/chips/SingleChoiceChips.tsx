import { StyleSheet, View } from 'react-native';

import { Pressable } from '@/design_system/presentation/components/Pressable';
import { Text } from '@/design_system/presentation/components/Text';
import { css, textStyle, useTheme, widgetStates } from '@/design_system/presentation/theme';

import { SelectionGroup } from '../selection/SelectionGroup';
import type { SingleChoiceItem } from './single_choice_item';

export interface SingleChoiceChipsProps<T> {
  /** What the chips choose; the name of their radio group. */
  readonly label: string;
  readonly items: readonly SingleChoiceItem<T>[];
  readonly selected?: SingleChoiceItem<T>;
  /** The item that became selected, or nothing when the selected one was tapped again. */
  readonly onSelected: (item: SingleChoiceItem<T> | undefined) => void;
  /** Spreads the chips with equal space around them instead of packing them at the start. */
  readonly spaceAround?: boolean;
  readonly spacing?: number;
  readonly testID?: string;
}

/** A wrap of choice chips of which one or none is selected. */
export function SingleChoiceChips<T>({
  label,
  items,
  selected,
  onSelected,
  spaceAround = false,
  spacing = 8,
  testID,
}: SingleChoiceChipsProps<T>) {
  const theme = useTheme();
  const chip = theme.components.chip;
  return (
    <SelectionGroup
      label={label}
      style={[
        styles.wrap,
        { gap: spacing, justifyContent: spaceAround ? 'space-around' : 'flex-start' },
      ]}
      testID={testID}
    >
      {items.map((item, i) => {
        const isSelected = selected !== undefined && item.equals(selected);
        const states = isSelected ? widgetStates('selected') : widgetStates();
        const side = chip.side(states);
        const hasLabel = item.label !== undefined;
        return (
          <Pressable
            key={i}
            role="radio"
            aria-checked={isSelected}
            aria-label={hasLabel ? undefined : item.name}
            onPress={() => onSelected(isSelected ? undefined : item)}
            style={[
              styles.chip,
              {
                borderRadius: chip.borderRadius,
                backgroundColor: css(chip.color(states)),
                borderColor: css(side.color),
                borderWidth: side.width,
              },
            ]}
            testID={`choice-chip:${i}`}
          >
            {item.icon ?? null}
            {hasLabel ? (
              <Text
                style={[
                  textStyle(isSelected ? chip.selectedLabelStyle : chip.labelStyle),
                  styles.label,
                ]}
              >
                {item.label}
              </Text>
            ) : (
              <View style={styles.empty} />
            )}
          </Pressable>
        );
      })}
    </SelectionGroup>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  label: { paddingHorizontal: 4, paddingBottom: 2 },
  empty: { paddingVertical: 2 },
});
