import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { css, transparent, useTheme } from '@/design_system/presentation/theme';

import type { ListCardItem } from './list_card_item';
import { ListItemStyle } from './list_item_style';
import { ListItem } from './ListItem';

export interface ListCardProps {
  readonly items: readonly ListCardItem[];
  readonly testID?: string;
}

/** A card holding a short fixed list of rows with dividers between them. */
export function ListCard({ items, testID }: ListCardProps) {
  const theme = useTheme();
  const card = theme.components.card;
  const style = ListItemStyle.regular(theme);
  return (
    <View
      style={[styles.card, { backgroundColor: css(card.color), borderRadius: card.borderRadius }]}
      testID={testID}
    >
      {items.map((item, i) => {
        const hasSubtitle = item.subtitle !== undefined;
        return (
          <Fragment key={i}>
            {i > 0 ? (
              <View
                style={[styles.divider, { backgroundColor: theme.colors.surfaceContainerHighest }]}
                testID="list-card:divider"
              />
            ) : null}
            <ListItem
              style={style}
              backgroundColor={transparent}
              crossAxisAlignment={hasSubtitle ? 'center' : 'start'}
              // Without a subtitle the icon lines up with the title's cap height.
              leading={hasSubtitle ? item.icon : <View style={styles.lifted}>{item.icon}</View>}
              title={item.title}
              subtitle={item.subtitle}
            />
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  divider: { height: 1, marginHorizontal: 12 },
  lifted: { transform: [{ translateY: -2 }] },
});
