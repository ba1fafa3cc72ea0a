import { ScrollView, StyleSheet, View } from 'react-native';

import { ChevronIcon } from '@/design_system/presentation/components/icons';
import { ListItem } from '@/design_system/presentation/components/list_items/ListItem';
import { ListItemShimmer } from '@/design_system/presentation/components/loading';
import { LoadingIndicator } from '@/design_system/presentation/components/loading';
import { Text } from '@/design_system/presentation/components/Text';
import { Spacing } from '@/design_system/presentation/theme';
import { type SearchAddressListItem } from '@/features/main/ride/models';

/** The address suggestions; while one row loads its place, no row takes a tap. */
export function SearchAddressesList({
  items,
  showsChevron,
  onSelected,
  onScrollStart,
}: {
  /**
   * The place ids serve as the React keys, so they have to be unique within one list.
   */
  readonly items: readonly SearchAddressListItem[];
  readonly showsChevron: boolean;
  readonly onSelected: (item: SearchAddressListItem) => void;
  readonly onScrollStart?: () => void;
}) {
  // One loading row blocks them all: with three rows and the second in progress, all three lose
  // their onTap, only the second shows the spinner, and the others keep their chevron if chevrons
  // are on.
  const busy = items.some((item) => item.showProgress);
  return (
    <ScrollView
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={onScrollStart}
    >
      {items.map((item) => (
        <ListItem
          key={item.searchAddress.placeId}
          title={<Text variant="bodyLarge">{item.searchAddress.name}</Text>}
          subtitle={
            <Text variant="bodyMedium" color="onSurfaceVariant" numberOfLines={1}>
              {item.searchAddress.address}
            </Text>
          }
          trailing={
            item.showProgress ? (
              <LoadingIndicator size="small" />
            ) : showsChevron ? (
              <ChevronIcon />
            ) : undefined
          }
          onTap={busy ? undefined : () => onSelected(item)}
          testID="ride:address-row"
        />
      ))}
    </ScrollView>
  );
}

/** Three placeholder rows while the first suggestions load. */
export function SearchAddressesLoading() {
  return (
    <View style={styles.loading} testID="ride:addresses-loading">
      <ListItemShimmer />
      <ListItemShimmer />
      <ListItemShimmer />
    </View>
  );
}

/**
 * The specific paddingTop wins over the general padding at the top edge of the placeholders.
 */
const styles = StyleSheet.create({
  list: { padding: Spacing.lg, gap: Spacing.xs },
  loading: { padding: Spacing.lg, paddingTop: 36, gap: Spacing.xs },
});
