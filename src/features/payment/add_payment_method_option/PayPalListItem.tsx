import { ChevronIcon, PayPalIcon } from '@/design_system/presentation/components/icons';
import { ListItem } from '@/design_system/presentation/components/list_items/ListItem';
import { Text } from '@/design_system/presentation/components/Text';
import { useAppLocalizations } from '@/design_system/presentation/hooks';
import { useTheme } from '@/design_system/presentation/theme';

/** The row that adds a PayPal account. */
export function PayPalListItem({ onTap }: { readonly onTap: () => void }) {
  const texts = useAppLocalizations();
  const theme = useTheme();
  return (
    <ListItem
      leading={<PayPalIcon />}
      title={<Text variant="titleSmall">{texts.paypal}</Text>}
      trailing={<ChevronIcon color={theme.colorScheme.onSurfaceVariant} />}
      crossAxisAlignment="center"
      onTap={onTap}
      testID="add-option:paypal"
    />
  );
}
