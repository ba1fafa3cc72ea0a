import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/design_system/presentation/components/Text';
import { textStyle } from '@/design_system/presentation/theme';

import { useLineLimit } from '../layout/line_limit';
import type { TimelineStyle } from './timeline_style';

export interface TimelineItemProps {
  /** The icon column. */
  readonly leading: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  readonly description?: string;
  readonly style: TimelineStyle;
  readonly testID?: string;
}

/** One stop: the icon column beside the heading line and the address. */
export function TimelineItem({
  leading,
  title,
  subtitle,
  description,
  style,
  testID,
}: TimelineItemProps) {
  const oneLine = useLineLimit(1);
  const twoLines = useLineLimit(2);
  return (
    <View style={styles.row} testID={testID}>
      {leading}
      <View style={styles.texts}>
        <View style={[styles.heading, oneLine === undefined ? styles.wrapping : undefined]}>
          <Text style={[textStyle(style.title), styles.shrink]} numberOfLines={oneLine}>
            {title}
          </Text>
          {description === undefined ? null : (
            <Text
              style={[textStyle(style.description), styles.description]}
              numberOfLines={oneLine}
            >
              {description}
            </Text>
          )}
        </View>
        <Text style={[textStyle(style.subtitle), styles.subtitle]} numberOfLines={twoLines}>
          {subtitle}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Stretched, so the icon column's bars reach the row's full height.
  row: { flexDirection: 'row', alignItems: 'stretch', paddingHorizontal: 12, gap: 12 },
  texts: { flex: 1, paddingVertical: 8, alignItems: 'flex-start' },
  heading: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  // Where no line limit holds, the distance goes below a heading it does not fit beside.
  wrapping: { flexWrap: 'wrap' },
  shrink: { flexShrink: 1 },
  description: { flexShrink: 1, marginStart: 16 },
  subtitle: { marginTop: 2 },
});
