import { StyleSheet, View } from 'react-native';

import { CreditCardCircleIcon } from '@/design_system/presentation/components/icons';
import { ListItemStyle } from '@/design_system/presentation/components/list_items/list_item_style';
import { ListItem } from '@/design_system/presentation/components/list_items/ListItem';
import { toMoney } from '@/design_system/presentation/extensions';
import { useAppLocalizations } from '@/design_system/presentation/hooks';
import { useTheme } from '@/design_system/presentation/theme';

export interface HeldPrice {
  readonly amount: number;
  readonly currency: string;
}

/** The notice that the fare is held on the card until the trip ends. */
export function TemporaryCardHold({
  price,
  title,
}: {
  readonly price?: HeldPrice | null;
  readonly title?: string | null;
}) {
  const texts = useAppLocalizations();
  const theme = useTheme();
  return (
    <ListItem
      style={ListItemStyle.bold(theme)}
      leading={
        <View style={styles.icon}>
          <CreditCardCircleIcon />
        </View>
      }
      title={title ?? texts.temporaryCardHold}
      subtitle={price == null ? texts.temporaryCardHoldDesc : texts.temporaryHoldDesc}
      trailing={price == null ? undefined : toMoney(price.amount, price.currency)}
      testID="temporary-card-hold"
    />
  );
}

// The icon fills the space it is given; the row gives it the artwork's own size.
const styles = StyleSheet.create({ icon: { width: 48, height: 48 } });
