import type { ViewProps } from 'react-native';

/** Keys within a group of choices; a phone's screen reader moves between them by itself. */
export function selectionKeys(_kind: 'radio' | 'checkbox'): ViewProps {
  return {};
}
