/*
 * Draws a single list row with a ban icon and a label, both in the theme's error colour, and
 * passes its tap on.
 */
import { BanIcon } from '@/design_system/presentation/components/icons';
import { ListItemStyle } from '@/design_system/presentation/components/list_items/list_item_style';
import { ListItem } from '@/design_system/presentation/components/list_items/ListItem';
import { Text } from '@/design_system/presentation/components/Text';
import { useTheme } from '@/design_system/presentation/theme';

/** The red cancel row under a booking or trip. */
export function CancelTripButton({
  text,
  onTap,
}: {
  /**
   * The caller words the row, so the same one serves a booking and a running trip.
   */
  readonly text: string;
  /**
   * Nothing is asked or cancelled here; any question beforehand is up to the caller.
   */
  readonly onTap: () => void;
}) {
  const theme = useTheme();
  return (
    <ListItem
      style={ListItemStyle.regular(theme)}
      leading={<BanIcon size={16} color={theme.colorScheme.error} />}
      title={
        <Text variant="bodyMedium" color="error" style={{ fontWeight: '500' }}>
          {text}
        </Text>
      }
      onTap={onTap}
      testID="cancel-trip-button"
    />
  );
}
