import { useEffect, useState } from 'react';
import { Keyboard, Platform, useWindowDimensions } from 'react-native';

import { type Brightness, useTheme } from '../theme';

/** The brightness of the current theme's colour scheme; it chooses the brightness-dependent pictures. */
export function useBrightness(): Brightness {
  return useTheme().colorScheme.brightness;
}

export function useScreenHeight(): number {
  return useWindowDimensions().height;
}

export const SMALL_SCREEN_HEIGHT = 640;

export function isSmallScreenHeight(height: number): boolean {
  return height <= SMALL_SCREEN_HEIGHT;
}

export function useIsSmallScreenHeight(): boolean {
  return isSmallScreenHeight(useScreenHeight());
}

/** The height of the on-screen keyboard; 0 when none shows. */
export function useScreenInsetsBottom(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/**
 * Whether the keyboard is up. A browser tells no keyboard events: there a keyboard is at hand (a
 * computer's own, or the one a phone's browser raises for a focused field), so it counts as up.
 */
export function useIsKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(Platform.OS === 'web');
  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    const shown = Keyboard.addListener('keyboardDidShow', () => setVisible(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setVisible(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return visible;
}
