import type { ViewStyle } from 'react-native';

/**
 * A flex item that starts from its longest word: in a wrapping row it moves to a line of its own
 * before breaking a word, and it breaks one only where the word is wider than the line. React
 * Native for the web lets every box shrink to nothing: a narrow title was cut letter by letter.
 */
export const wordWide = { flexBasis: 'min-content' } as unknown as ViewStyle;
