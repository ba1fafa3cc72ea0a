import type { ViewStyle } from 'react-native';

/** A flex item that starts from its longest word; Android never breaks a word that fits a line. */
export const wordWide: ViewStyle = {};
