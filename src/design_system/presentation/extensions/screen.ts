import { useEffect, useState } from 'react';
import { Keyboard, useWindowDimensions } from 'react-native';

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

export function useIsKeyboardVisible(): boolean {
  return useScreenInsetsBottom() > 0;
}
