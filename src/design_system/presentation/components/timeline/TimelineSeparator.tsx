import { View } from 'react-native';

import { type Color, css, useTheme } from '@/design_system/presentation/theme';

export type RoundedDirection = 'top' | 'bottom';

export interface TimelineSeparatorProps {
  /** The end whose corners are rounded. */
  readonly roundedDirection: RoundedDirection;
  readonly color?: Color;
  readonly testID?: string;
}

/** A piece of the bar between two icons; it fills the height it is given. */
export function TimelineSeparator({ roundedDirection, color, testID }: TimelineSeparatorProps) {
  const theme = useTheme();
  const radius =
    roundedDirection === 'top'
      ? { borderTopLeftRadius: 8, borderTopRightRadius: 8 }
      : { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 };
  return (
    <View
      style={[
        { flex: 1, width: 2, backgroundColor: css(color ?? theme.colorScheme.onSurfaceVariant) },
        radius,
      ]}
      testID={testID}
    />
  );
}
