import { fontSizeScale } from './font_size_scale';

/** The user's text size as a factor of the normal one: the browser's default text size. */
export function fontScale(): number {
  return fontSizeScale();
}
