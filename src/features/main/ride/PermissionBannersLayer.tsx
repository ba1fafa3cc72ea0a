/*
 * Lays the microphone and location banners over the top of the ride screen and slides them in and
 * out as one layer. The two flags decide visibility, while a remembered copy of them decides which
 * banners are drawn, so the content does not vanish before the slide has ended. Touches outside
 * the banners pass through to what lies beneath.
 */
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Slide, SlideDirection } from '@/design_system/presentation/components/motion';
import { Spacing } from '@/design_system/presentation/theme';

/**
 * Added below the top safe-area inset: with an inset of 40 the first banner starts at 100.
 */
const TOP_GAP = 60;

export interface PermissionBannersLayerProps {
  readonly showMicrophone: boolean;
  readonly showLocation: boolean;
  /**
   * Builders, not elements, so a banner that is not shown is never built.
   */
  readonly microphoneBuilder: () => ReactNode;
  readonly locationBuilder: () => ReactNode;
}

/**
 * The microphone and location banners over the map, sliding down from the top edge while either
 * shows. While the layer slides out it keeps the banners it showed last.
 */
export function PermissionBannersLayer({
  showMicrophone,
  showLocation,
  microphoneBuilder,
  locationBuilder,
}: PermissionBannersLayerProps) {
  const insets = useSafeAreaInsets();
  const visible = showMicrophone || showLocation;
  const [shown, setShown] = useState({ microphone: showMicrophone, location: showLocation });
  // Setting state while rendering makes React render again at once with the new flags; the
  // comparison ends the loop, as the copy then equals the props. When both flags turn false,
  // visible is false and the copy is left alone: with only the location banner up, it stays {
  // microphone: false, location: true } during the slide.
  if (visible && (shown.microphone !== showMicrophone || shown.location !== showLocation)) {
    setShown({ microphone: showMicrophone, location: showLocation });
  }
  const { microphone, location } = shown;
  return (
    <View style={styles.top} pointerEvents="box-none">
      <Slide direction={SlideDirection.down} isVisible={visible} hasShadow={false}>
        <View
          style={{
            paddingTop: insets.top,
            paddingLeft: insets.left + Spacing.lg,
            paddingRight: insets.right + Spacing.lg,
          }}
          pointerEvents="box-none"
          testID="ride:banners"
        >
          <View style={styles.gap} pointerEvents="none" />
          {microphone ? microphoneBuilder() : null}
          {location ? (
            <>
              <View style={styles.spacer} pointerEvents="none" />
              {locationBuilder()}
            </>
          ) : null}
        </View>
      </Slide>
    </View>
  );
}

/**
 * The layer has no bottom edge, so its height follows the banners.
 */
const styles = StyleSheet.create({
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  gap: { height: TOP_GAP },
  spacer: { height: Spacing.xs },
});
