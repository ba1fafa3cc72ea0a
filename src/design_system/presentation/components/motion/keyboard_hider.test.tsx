import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import { KeyboardHider } from './KeyboardHider';

describe('KeyboardHider', () => {
  afterEach(() => jest.restoreAllMocks());

  it('closes the keyboard on a touch and lets the touch through', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const onPress = jest.fn();
    render(
      <KeyboardHider
        builder={() => (
          <Text onPress={onPress} testID="inside">
            inside
          </Text>
        )}
      />,
    );
    const hider = screen.getByTestId('keyboard-hider');
    expect(hider.props.onStartShouldSetResponderCapture()).toBe(false);
    expect(hider.props.onMoveShouldSetResponderCapture()).toBe(false);
    expect(dismiss).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('inside'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('builds its content with whether the keyboard is shown', () => {
    const listeners: Record<string, () => void> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      listeners[event] = listener as () => void;
      return { remove: () => undefined } as ReturnType<typeof Keyboard.addListener>;
    });
    render(<KeyboardHider builder={(shown) => <Text>{shown ? 'shown' : 'hidden'}</Text>} />);
    expect(screen.getByText('hidden')).toBeOnTheScreen();
    act(() => listeners.keyboardDidShow?.());
    expect(screen.getByText('shown')).toBeOnTheScreen();
    act(() => listeners.keyboardDidHide?.());
    expect(screen.getByText('hidden')).toBeOnTheScreen();
  });
});
