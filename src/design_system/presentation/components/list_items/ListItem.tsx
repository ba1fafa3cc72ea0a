import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Pressable } from '@/design_system/presentation/components/Pressable';
import {
  boxShadowCss,
  type Color,
  css,
  type Insets,
  selectionShadows,
  SelectionState,
  useTheme,
} from '@/design_system/presentation/theme';

import { wordWide } from '../layout/word_wide';
import { useSelectionKind } from '../selection/SelectionGroup';
import type { ListItemStyle } from './list_item_style';
import { slotText } from './slot_text';

export type CrossAxisAlignment = 'start' | 'center' | 'end';

const alignItems = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

export interface ListItemProps {
  /** Shown above the row. */
  readonly discountHeader?: ReactNode;
  readonly leading?: ReactNode;
  readonly title?: ReactNode;
  readonly subtitle?: ReactNode;
  readonly detail?: ReactNode;
  /** Shown under the row's content. */
  readonly messageBanner?: ReactNode;
  /** At the end of the title line. */
  readonly trailing?: ReactNode;
  readonly contentInsets?: Insets;
  readonly style?: ListItemStyle;
  readonly backgroundColor?: Color;
  readonly onTap?: () => void;
  readonly isSelected?: boolean;
  readonly selectionState?: SelectionState;
  /** How leading lines up with the content; at the top unless given. */
  readonly crossAxisAlignment?: CrossAxisAlignment;
  readonly testID?: string;
}

/**
 * The one row of every list. A disabled row is dimmed, yet still taps: owners leave out `onTap`.
 * Inside a `SelectionGroup` the row is one of its radios or checkboxes, checked when selected;
 * elsewhere a row with `onTap` is a button and one without it is no control at all.
 */
export function ListItem({
  discountHeader,
  leading,
  title,
  subtitle,
  detail,
  messageBanner,
  trailing,
  contentInsets,
  style,
  backgroundColor,
  onTap,
  isSelected = false,
  selectionState = SelectionState.normal,
  crossAxisAlignment = 'start',
  testID,
}: ListItemProps) {
  const theme = useTheme();
  const tile = theme.components.listTile;
  const titleStyle = style?.title ?? tile.titleTextStyle;
  const subtitleStyle = style?.subtitle ?? tile.subtitleTextStyle;
  const trailingStyle = style?.trailing ?? tile.leadingAndTrailingTextStyle;
  const padding = contentInsets ?? {
    start: tile.padding,
    top: tile.padding,
    end: tile.padding,
    bottom: tile.padding,
  };
  const hasTitle = title !== undefined && title !== null;
  const choice = useSelectionKind();
  const role = choice ?? (onTap === undefined ? undefined : 'button');
  const hasBanner = messageBanner !== undefined && messageBanner !== null;
  const surface = [
    styles.surface,
    {
      borderRadius: tile.borderRadius,
      backgroundColor: css(backgroundColor ?? theme.components.card.color),
    },
    isSelected
      ? { boxShadow: boxShadowCss(selectionShadows(theme.colorScheme, selectionState)) }
      : undefined,
  ];
  const row = (
    <Pressable
      onPress={onTap}
      disabled={onTap === undefined}
      role={role}
      aria-checked={choice === undefined ? undefined : isSelected}
      // A dimmed row (an offer not on offer now) is told as unavailable, not only shown so.
      aria-disabled={
        role === undefined
          ? undefined
          : onTap === undefined || selectionState === SelectionState.disabled
      }
      // A row that cannot be tapped is no stop on the way through the page.
      focusable={role !== undefined}
      style={hasBanner ? { borderRadius: tile.borderRadius } : surface}
      testID={testID === undefined ? undefined : `${testID}:surface`}
    >
      {discountHeader}
      <View
        style={{
          paddingStart: padding.start,
          paddingTop: padding.top,
          paddingEnd: padding.end,
          paddingBottom: hasBanner ? 0 : padding.bottom,
        }}
      >
        <View style={[styles.row, { alignItems: alignItems[crossAxisAlignment] }]}>
          {leading === undefined || leading === null ? null : (
            <>
              {leading}
              <View style={styles.leadingGap} testID="list-item:leading-gap" />
            </>
          )}
          <View style={styles.main}>
            <View style={styles.titleLine}>
              <View style={[styles.title, wordWide]}>
                {hasTitle ? slotText(title, titleStyle) : null}
              </View>
              {trailing === undefined || trailing === null ? null : (
                // Below the title where a word of it would not fit beside it.
                <View style={styles.trailing}>
                  <View style={styles.trailingGap} testID="list-item:trailing-gap" />
                  {slotText(trailing, trailingStyle)}
                </View>
              )}
            </View>
            {subtitle === undefined || subtitle === null ? null : slotText(subtitle, subtitleStyle)}
            {detail === undefined || detail === null ? null : (
              <>
                <View style={styles.detailGap} testID="list-item:detail-gap" />
                {detail}
              </>
            )}
          </View>
        </View>
      </View>
    </Pressable>
  );
  return (
    <View style={{ opacity: selectionState === SelectionState.disabled ? 0.5 : 1 }} testID={testID}>
      {hasBanner ? (
        // The banner's own buttons may not sit inside the row's control: it goes under it,
        // on the same card.
        <View style={surface}>
          {row}
          <View
            style={{
              paddingStart: padding.start,
              paddingEnd: padding.end,
              paddingBottom: padding.bottom,
            }}
          >
            <View style={styles.detailGap} testID="list-item:banner-gap" />
            {messageBanner}
          </View>
        </View>
      ) : (
        row
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { overflow: 'hidden', alignSelf: 'stretch' },
  row: { flexDirection: 'row' },
  leadingGap: { width: 12 },
  main: { flex: 1, justifyContent: 'center' },
  titleLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  title: { flex: 1 },
  trailing: { flexDirection: 'row', marginStart: 'auto' },
  trailingGap: { width: 8 },
  detailGap: { height: 8 },
});
