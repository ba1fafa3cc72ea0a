import { type ReactNode, useEffect, useState } from 'react';
import { Keyboard, View } from 'react-native';

/** Closes the soft keyboard by taking the focus from the field that holds it. */
export function hideKeyboard(): void {
  Keyboard.dismiss();
}

/**
 * Builds its content with whether the soft keyboard is shown, and closes the keyboard on any
 * tap or drag start over its area; the touch still reaches what lies below.
 */
export function KeyboardHider({
  builder,
}: {
  readonly builder: (keyboardShown: boolean) => ReactNode;
}) {
  const [shown, setShown] = useState(() => Keyboard.isVisible());
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return (
    <View
      style={{ flex: 1 }}
      onStartShouldSetResponderCapture={() => {
        hideKeyboard();
        return false;
      }}
      onMoveShouldSetResponderCapture={() => {
        hideKeyboard();
        return false;
      }}
      testID="keyboard-hider"
    >
      {builder(shown)}
    </View>
  );
}
