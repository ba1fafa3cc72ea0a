import type { Price } from '@/core/domain_models/offers';
import { Text } from '@/design_system/presentation/components/Text';
import { textStyle, type TextTheme } from '@/design_system/presentation/theme';

import { PriceExt } from './price_formatting';

export interface OriginalPriceProps {
  readonly textTheme: TextTheme;
  readonly price: Price;
}

/** The struck-through price before a discount. */
export function OriginalPrice({ textTheme, price }: OriginalPriceProps) {
  return (
    <Text
      style={[textStyle(textTheme.titleSmall), { textDecorationLine: 'line-through' }]}
      numberOfLines={1}
      testID="original-price"
    >
      {PriceExt.formatted(price)}
    </Text>
  );
}
