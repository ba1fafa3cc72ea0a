import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';

import {
  type Insets,
  Paddings,
  Spacing,
  withItemInBetween,
} from '@/design_system/presentation/theme';

/** An empty square box, so it spaces a row and a column alike. */
function spacer(size: number, key?: string) {
  return <View key={key} style={{ width: size, height: size }} testID={`spacer:${size}`} />;
}

export const xxsSpacer = () => spacer(Spacing.xxs);
export const xsSpacer = () => spacer(Spacing.xs);
export const smSpacer = () => spacer(Spacing.sm);
export const mdSpacer = () => spacer(Spacing.md);
export const lgSpacer = () => spacer(Spacing.lg);
export const xlSpacer = () => spacer(Spacing.xl);
export const xxlSpacer = () => spacer(Spacing.xxl);

function keyed(node: ReactNode, index: number): ReactNode {
  return isValidElement(node) && node.key == null
    ? cloneElement(node as ReactElement, { key: `item-${index}` })
    : node;
}

function withSpacer(items: readonly ReactNode[], size: number): ReactNode[] {
  return withItemInBetween(
    items.map((item, i) => keyed(item, i)),
    (gap) => spacer(size, `spacer-${gap}`),
  );
}

/** The components with a spacer between neighbours only. */
export const withXxsSpacer = (items: readonly ReactNode[]) => withSpacer(items, Spacing.xxs);
export const withXsSpacer = (items: readonly ReactNode[]) => withSpacer(items, Spacing.xs);
export const withSmSpacer = (items: readonly ReactNode[]) => withSpacer(items, Spacing.sm);
export const withMdSpacer = (items: readonly ReactNode[]) => withSpacer(items, Spacing.md);
export const withLgSpacer = (items: readonly ReactNode[]) => withSpacer(items, Spacing.lg);
export const withXlSpacer = (items: readonly ReactNode[]) => withSpacer(items, Spacing.xl);
export const withXxlSpacer = (items: readonly ReactNode[]) => withSpacer(items, Spacing.xxl);
export const withXxxlSpacer = (items: readonly ReactNode[]) => withSpacer(items, Spacing.xxxl);

function padded(insets: Insets, child: ReactNode) {
  return (
    <View
      style={{
        paddingStart: insets.start,
        paddingTop: insets.top,
        paddingEnd: insets.end,
        paddingBottom: insets.bottom,
      }}
    >
      {child}
    </View>
  );
}

export const allSmPadding = (child: ReactNode) => padded(Paddings.allSm, child);
export const allMdPadding = (child: ReactNode) => padded(Paddings.allMd, child);
export const allLgPadding = (child: ReactNode) => padded(Paddings.allLg, child);
export const allXxlPadding = (child: ReactNode) => padded(Paddings.allXxl, child);
export const horizontalMdPadding = (child: ReactNode) => padded(Paddings.horizontalMd, child);
export const horizontalLgPadding = (child: ReactNode) => padded(Paddings.horizontalLg, child);
export const verticalXxsPadding = (child: ReactNode) => padded(Paddings.verticalXxs, child);
export const verticalXsPadding = (child: ReactNode) => padded(Paddings.verticalXs, child);
export const verticalSmPadding = (child: ReactNode) => padded(Paddings.verticalSm, child);
