import { StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import type { Color } from '@/design_system/presentation/theme';

import { StoryProgressIndicator } from './StoryProgressIndicator';

export interface PageData {
  readonly shown: boolean;
}

export interface PageBarProps {
  readonly pages: readonly PageData[];
  /** The current page's 0-to-1 progress. */
  readonly animation: SharedValue<number>;
  readonly height?: number;
  readonly indicatorColor: Color;
  readonly indicatorForegroundColor: Color;
}

/** One equal bar per page, 10 apart; the first page not shown follows the animation. */
export function PageBar({
  pages,
  animation,
  height = 4,
  indicatorColor,
  indicatorForegroundColor,
}: PageBarProps) {
  const current = pages.findIndex((page) => !page.shown);
  return (
    <View style={styles.row} testID="page-bar">
      {pages.map((page, i) => (
        <View key={i} style={[styles.cell, i < pages.length - 1 ? styles.gap : null]}>
          <StoryProgressIndicator
            value={i === current ? animation : page.shown ? 1 : 0}
            height={height}
            indicatorColor={indicatorColor}
            indicatorForegroundColor={indicatorForegroundColor}
            testID={`page-bar:${i}`}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  gap: { marginEnd: 10 },
});
