/*
 * Draws a round head on a thin stick, centred in the space left between the top and bottom
 * offsets. The theme's map colours give both fills: the head takes its colour directly, while the
 * stick's passes through an animation hook. Touches go through the whole frame to what lies
 * beneath.
 */
import { StyleSheet, View } from 'react-native';

import { css } from '@/design_system/presentation/theme/color';
import { MapColorScheme } from '@/design_system/presentation/theme/color_extensions';
import { useThemeExtension } from '@/design_system/presentation/theme/ThemeProvider';

import { easeInOut } from './color_tween';
import { useAnimatedColor } from './use_animated_color';

const WIDTH = 40;
/**
 * The head and the stick together, 40 + 30, so `space-between` leaves no gap where they meet.
 */
const HEIGHT = 70;
const HEAD = 40;
const STICK_WIDTH = 2;
const STICK_HEIGHT = 30;
const MIN_BOTTOM = 16;
const STICK_FADE_MS = 100;

export interface PinProps {
  readonly dropOff: boolean;
  /** Space kept free at the bottom of the screen; 16 when it is 0 or less. */
  readonly bottom: number;
  readonly top: number;
}

/** The centre pin of the confirmation steps; its stick's foot stands on the camera target. */
export function Pin({ dropOff, bottom, top }: PinProps) {
  const colors = useThemeExtension(MapColorScheme);
  const head = css(dropOff ? colors.dropOff : colors.pickup);
  // One hook call serves both kinds of pin, so a switch of `dropOff` fades from the pickup stick's
  // colour just as a change of theme does.
  const stick = css(
    useAnimatedColor(dropOff ? colors.dropOffStick : colors.pickupStick, STICK_FADE_MS, easeInOut),
  );
  return (
    <View
      pointerEvents="none"
      style={[styles.frame, { top, bottom: bottom > 0 ? bottom : MIN_BOTTOM }]}
      testID={dropOff ? 'pin-drop-off' : 'pin-pickup'}
    >
      <View style={styles.box}>
        <View style={[styles.head, { backgroundColor: head }]} />
        <View style={[styles.stick, { backgroundColor: stick }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: WIDTH, height: HEIGHT, alignItems: 'center', justifyContent: 'space-between' },
  head: { width: HEAD, height: HEAD, borderRadius: HEAD / 2 },
  stick: { width: STICK_WIDTH, height: STICK_HEIGHT },
});
