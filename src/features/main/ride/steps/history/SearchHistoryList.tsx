/*
 * Turns the recent places into rows and draws them either as a plain column or in a scroll view of
 * its own. The order and kind of the rows come from historyEntries; this component maps each entry
 * to a banner, the caller's empty row or a list item, and passes taps back through the props.
 */
import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { type PlaceDetails } from '@/core/domain_models/offers';
import { IllustratedBanner } from '@/design_system/presentation/components/banners/IllustratedBanner';
import { ChevronIcon, ConnectedIcon } from '@/design_system/presentation/components/icons';
import { ListItem } from '@/design_system/presentation/components/list_items/ListItem';
import { Text } from '@/design_system/presentation/components/Text';
import { useAppLocalizations } from '@/design_system/presentation/hooks';
import { Spacing, useTheme } from '@/design_system/presentation/theme';

import { historyEntries } from './history_entries';

export interface SearchHistoryListProps {
  readonly places: readonly PlaceDetails[];
  /**
   * False draws a plain view, for a parent that scrolls the content itself; onScrollStart then has
   * no effect.
   */
  readonly scrolls: boolean;
  readonly showsChevron: boolean;
  readonly onSelected: (place: PlaceDetails) => void;
  readonly showsBanner: boolean;
  readonly onBannerTap?: () => void;
  /**
   * Its presence decides whether an empty history gets a row. Left out, an empty list without a
   * banner renders no rows at all.
   */
  readonly emptyRow?: () => ReactNode;
  readonly onScrollStart?: () => void;
}

/** The recent places, with the connection banner first when it shows. */
export function SearchHistoryList(props: SearchHistoryListProps) {
  const texts = useAppLocalizations();
  const theme = useTheme();
  // With the banner and two places this gives banner, place, place; with no places, no banner and
  // an empty row it gives the single empty entry.
  const entries = historyEntries(props.places, props.showsBanner, props.emptyRow !== undefined);
  const rows = entries.map((entry, index) => {
    if (entry.kind === 'banner') {
      return (
        <View key="banner" style={styles.banner}>
          <IllustratedBanner
            icon={<ConnectedIcon />}
            trailingIcon={<ChevronIcon color={theme.colorScheme.primary} />}
            title={texts.connectAppsNow}
            message={texts.connectAppsNowDetailText}
            onTap={() => props.onBannerTap?.()}
          />
        </View>
      );
    }
    if (entry.kind === 'empty') return <View key="empty">{props.emptyRow?.()}</View>;
    // The index is part of the key because two places may share a name: two entries called Home at
    // positions 1 and 2 become 1:Home and 2:Home, where the name alone would give React duplicate
    // keys.
    return (
      <ListItem
        key={`${index}:${entry.place.name}`}
        title={<Text variant="bodyLarge">{entry.place.name}</Text>}
        subtitle={
          <Text variant="bodyMedium" color="onSurfaceVariant" numberOfLines={1}>
            {entry.place.address}
          </Text>
        }
        trailing={props.showsChevron ? <ChevronIcon /> : undefined}
        onTap={() => props.onSelected(entry.place)}
        testID="ride:history-row"
      />
    );
  });
  if (!props.scrolls) return <View style={styles.list}>{rows}</View>;
  // With the keyboard open, the handled setting lets a tap on a row select it straight away; the
  // default would spend the first tap on closing the keyboard.
  return (
    <ScrollView
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={props.onScrollStart}
    >
      {rows}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: Spacing.lg, gap: Spacing.xs },
  banner: { marginBottom: Spacing.sm },
});
