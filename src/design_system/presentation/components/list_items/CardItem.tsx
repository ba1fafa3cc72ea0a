import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { copyTextStyle, css, useTheme } from '@/design_system/presentation/theme';

import { wordWide } from '../layout/word_wide';
import type { CrossAxisAlignment } from './ListItem';
import { slotText } from './slot_text';

const alignItems = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

export interface CardItemProps {
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  /** An outlined button under the row. */
  readonly button?: ReactNode;
  readonly crossAxisAlignment?: CrossAxisAlignment;
  readonly testID?: string;
}

/** A card with leading, texts, trailing and an optional button under them. */
export function CardItem({
  title,
  subtitle,
  leading,
  trailing,
  button,
  crossAxisAlignment = 'center',
  testID,
}: CardItemProps) {
  const theme = useTheme();
  const { textTheme, colorScheme } = theme;
  const card = theme.components.card;
  const titleStyle = copyTextStyle(textTheme.bodyMedium, {
    fontWeight: '500',
    color: colorScheme.onSurface,
  });
  const subtitleStyle = copyTextStyle(textTheme.labelMedium, {
    color: colorScheme.onSurfaceVariant,
  });
  const aligned = { alignItems: alignItems[crossAxisAlignment] };
  const present = (node: ReactNode) => node !== undefined && node !== null;
  return (
    <View
      style={[styles.card, { backgroundColor: css(card.color), borderRadius: card.borderRadius }]}
      testID={testID}
    >
      <View style={[styles.row, aligned]}>
        {present(leading) ? leading : null}
        <View style={[styles.line, aligned]}>
          <View style={[styles.texts, wordWide]}>
            {slotText(title, titleStyle)}
            {present(subtitle) ? slotText(subtitle, subtitleStyle) : null}
          </View>
          {/* Below the texts where a word of them would not fit beside it. */}
          {present(trailing) ? <View style={styles.trailing}>{trailing}</View> : null}
        </View>
      </View>
      {present(button) ? button : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden', padding: 12, gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  line: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  texts: { flex: 1, alignItems: 'flex-start' },
  trailing: { marginStart: 'auto' },
});
