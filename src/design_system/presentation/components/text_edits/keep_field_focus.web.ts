import type { ViewProps } from 'react-native';

// A press in the browser would move the focus off the input first; the clear button, shown
// only while the field has focus, would vanish before its click arrived.
export const keepFieldFocus = {
  onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
} as ViewProps;
