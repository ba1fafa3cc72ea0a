import { type ReactNode, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useSvgId } from '@/design_system/presentation/assets';
import type { Insets } from '@/design_system/presentation/theme';

import { useRoomForLayout } from '../layout/line_limit';
import { MeasureSize, type Size } from '../loading';
import { useScrollFocusFromLayout } from './scroll_focus';

export interface ScrollableContentProps {
  readonly insets: Insets;
  /** The screen's background, as a CSS colour. */
  readonly backgroundColor: string;
  readonly children?: ReactNode;
  readonly footer?: ReactNode;
}

const MIN_FADE_HEIGHT = 40;

/** Whether the padded content is taller than the space above the footer; no until all is measured. */
export function overflows(
  available: number,
  contentHeight: number | undefined,
  footerHeight: number | undefined,
  hasFooter: boolean,
): boolean {
  if (available <= 0 || contentHeight === undefined) return false;
  if (hasFooter && footerHeight === undefined) return false;
  return contentHeight > available - (footerHeight ?? 0);
}

/**
 * A scrolling body with a footer pinned to the bottom. While the body overflows, a fade in the
 * background colour lies above the footer and the body's end can scroll clear of both.
 */
export function ScrollableContent({
  insets,
  backgroundColor,
  children,
  footer,
}: ScrollableContentProps) {
  const [available, setAvailable] = useState(0);
  const [content, setContent] = useState<Size | undefined>(undefined);
  const [footerSize, setFooterSize] = useState<Size | undefined>(undefined);
  const [scrolledHeight, setScrolledHeight] = useState(0);
  // Where the window lacks the room, the footer scrolls with the body: pinned, it would cover it.
  const pinned = useRoomForLayout();
  const hasFooter = pinned && footer !== undefined && footer !== null;
  const footerHeight = hasFooter ? footerSize?.height : 0;
  const paddedHeight =
    content === undefined ? undefined : content.height + insets.top + insets.bottom;
  const showFade = overflows(available, paddedHeight, footerHeight, hasFooter);
  const fadeBand = Math.max(insets.bottom, MIN_FADE_HEIGHT);
  const fadeHeight = fadeBand + (footerHeight ?? 0);
  const fadeId = useSvgId('scrollable-fade');
  const body = useRef<ScrollView>(null);
  useScrollFocusFromLayout(body);
  return (
    <View
      style={styles.stack}
      onLayout={(event) => setAvailable(event.nativeEvent.layout.height)}
      testID="scrollable-content"
    >
      <ScrollView
        ref={body}
        bounces
        // An overflowing body scrolls by the keyboard too, even with no control inside it; what
        // it holds in all (a footer that scrolls with it included) decides, to the last pixel.
        focusable={showFade || Math.ceil(scrolledHeight) > Math.floor(available)}
        onContentSizeChange={(_width, height) => setScrolledHeight(height)}
        contentContainerStyle={{
          paddingStart: insets.start,
          paddingTop: insets.top,
          paddingEnd: insets.end,
          paddingBottom: showFade ? Math.max(insets.bottom, fadeHeight) : insets.bottom,
        }}
        testID="scrollable-content:body"
      >
        <MeasureSize onChange={setContent} testID="scrollable-content:content">
          {children}
        </MeasureSize>
        {pinned ? null : <View style={styles.scrolledFooter}>{footer}</View>}
      </ScrollView>
      {showFade ? (
        <View style={styles.fade} pointerEvents="none" testID="scrollable-content:fade">
          <Svg width="100%" height={fadeBand}>
            <Defs>
              <LinearGradient id={fadeId} x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor={backgroundColor} stopOpacity={0} />
                <Stop offset={1 / 3} stopColor={backgroundColor} stopOpacity={86 / 255} />
                <Stop offset={2 / 3} stopColor={backgroundColor} stopOpacity={192 / 255} />
                <Stop offset="1" stopColor={backgroundColor} stopOpacity={1} />
              </LinearGradient>
            </Defs>
            <Rect x={0} y={0} width="100%" height={fadeBand} fill={`url(#${fadeId})`} />
          </Svg>
          <View style={{ height: footerHeight ?? 0, backgroundColor }} />
        </View>
      ) : null}
      {hasFooter ? (
        <View style={styles.footer}>
          <MeasureSize onChange={setFooterSize} testID="scrollable-content:footer">
            <View
              style={{
                paddingStart: insets.start,
                paddingEnd: insets.end,
                paddingBottom: insets.bottom,
              }}
            >
              {footer}
            </View>
          </MeasureSize>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  fade: { position: 'absolute', start: 0, end: 0, bottom: 0 },
  footer: { position: 'absolute', start: 0, end: 0, bottom: 0 },
  scrolledFooter: { marginTop: 16 },
});
