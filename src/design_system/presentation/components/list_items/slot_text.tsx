import type { ReactNode } from 'react';

import { Text } from '@/design_system/presentation/components/Text';
import { type RovaTextStyle, textStyle } from '@/design_system/presentation/theme';

/**
 * A slot's content: plain text is drawn in the slot's style; a component keeps its own, as
 * React Native passes no text style down to components.
 */
export function slotText(
  content: ReactNode,
  style: RovaTextStyle,
  props?: { readonly numberOfLines?: number },
): ReactNode {
  if (typeof content === 'string' || typeof content === 'number') {
    return (
      <Text style={textStyle(style)} numberOfLines={props?.numberOfLines}>
        {content}
      </Text>
    );
  }
  return content;
}
