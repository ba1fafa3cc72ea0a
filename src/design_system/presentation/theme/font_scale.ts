import { PixelRatio } from 'react-native';

/** The user's text size as a factor of the normal one. */
export function fontScale(): number {
  return PixelRatio.getFontScale();
}

/** The factor the app multiplies its font sizes by: 1 here, where the platform scales text itself. */
export function fontSizeScale(): number {
  return 1;
}
