import { ChevronIcon, GenericCardIcon } from '@/design_system/presentation/components/icons';
import { ListItem } from '@/design_system/presentation/components/list_items/ListItem';
import { Text } from '@/design_system/presentation/components/Text';
import { useAppLocalizations } from '@/design_system/presentation/hooks';
import { useTheme } from '@/design_system/presentation/theme';

/** The row that adds a credit or debit card. */
export function CardListItem({ onTap }: { readonly onTap: () => void }) {
  const texts = useAppLocalizations();
  const theme = useTheme();
  return (
    <ListItem
      leading={<GenericCardIcon />}
      title={<Text variant="titleSmall">{texts.creditAndDebitCard}</Text>}
      trailing={<ChevronIcon color={theme.colorScheme.onSurfaceVariant} />}
      crossAxisAlignment="center"
      onTap={onTap}
      testID="add-option:card"
    />
  );
}
