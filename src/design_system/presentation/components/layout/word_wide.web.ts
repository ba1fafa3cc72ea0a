import type { ViewStyle } from 'react-native';

/**
 * A flex item no narrower than its longest word. React Native for the web lets every box shrink
 * to nothing, and its texts break words anywhere: a narrow title was cut letter by letter.
 */
export const wordWide = { minWidth: 'min-content' } as unknown as ViewStyle;
