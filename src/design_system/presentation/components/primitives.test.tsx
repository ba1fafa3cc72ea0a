import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { StyleSheet } from 'react-native';

import { DarkThemeVariation, LightThemeVariation, ThemeProvider, ThemeScope } from '../theme';
import { Pressable } from './Pressable';
import { Screen } from './Screen';
import { Text } from './Text';

const light = LightThemeVariation.buildThemeData();
const dark = DarkThemeVariation.buildThemeData();
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Text', () => {
  it.each([
    ['body text by default', {}, { ...light.textStyles.bodyMedium }],
    ['a named style', { variant: 'headlineLarge' as const }, { ...light.textStyles.headlineLarge }],
    [
      'a colour role over the style’s colour',
      { variant: 'labelMedium' as const, color: 'error' as const },
      { ...light.textStyles.labelMedium, color: light.colors.error },
    ],
  ])('draws %s', (_name, props, expected) => {
    render(
      <ThemeScope theme={light}>
        <Text testID="text" {...props}>
          Rova
        </Text>
      </ThemeScope>,
    );
    expect(styleOf('text')).toEqual(expected);
    expect(screen.getByTestId('text')).toHaveTextContent('Rova');
  });

  it('lets a caller’s style win and takes the dark theme’s colours', () => {
    render(
      <ThemeScope theme={dark}>
        <Text testID="text" variant="titleSmall" style={{ textAlign: 'center' }}>
          Rova
        </Text>
      </ThemeScope>,
    );
    expect(styleOf('text')).toMatchObject({ color: '#FFFFFF', textAlign: 'center', fontSize: 14 });
  });
});

describe('Text with a line separator', () => {
  it.each([
    [
      'breaks the line where the separator stands',
      'Unbeatable prices.\u2028 Don’t miss out!',
      'Unbeatable prices.\nDon’t miss out!',
    ],
    ['leaves a text without one as it is', 'Hey, Lena', 'Hey, Lena'],
  ])('%s', (_name, text, shown) => {
    render(
      <ThemeScope theme={light}>
        <Text testID="text">{text}</Text>
      </ThemeScope>,
    );
    expect(screen.getByTestId('text').props.children).toBe(shown);
  });
});

describe('Screen', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('fills the page in the scaffold colour', () => {
    render(
      <ThemeScope theme={dark}>
        <Screen testID="screen">
          <Text>content</Text>
        </Screen>
      </ThemeScope>,
    );
    expect(styleOf('screen')).toMatchObject({ flex: 1, backgroundColor: dark.scaffoldBackground });
  });

  it('blends the page colour with the theme over 200 ms', () => {
    jest.useFakeTimers();
    const colorScheme = jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue('light');
    const tree = () => (
      <ThemeProvider>
        <Screen testID="screen">
          <Text>content</Text>
        </Screen>
      </ThemeProvider>
    );
    const view = render(tree());
    colorScheme.mockReturnValue('dark');
    view.rerender(tree());
    expect(styleOf('screen').backgroundColor).toBe(light.scaffoldBackground);

    act(() => jest.advanceTimersByTime(100));
    expect([light.scaffoldBackground, dark.scaffoldBackground]).not.toContain(
      styleOf('screen').backgroundColor,
    );
    act(() => jest.advanceTimersByTime(150));
    expect(styleOf('screen').backgroundColor).toBe(dark.scaffoldBackground);
  });
});

describe('Pressable', () => {
  const button = (pressed: boolean, onPress = jest.fn()) => (
    <ThemeScope theme={light}>
      <Pressable
        testID="button"
        onPress={onPress}
        style={{ borderRadius: 8 }}
        testOnly_pressed={pressed}
      >
        <Text>Order</Text>
      </Pressable>
    </ThemeScope>
  );

  it('shows the theme’s press overlay in its corner radius while pressed', () => {
    render(button(true));
    expect(styleOf('pressable-overlay')).toMatchObject({
      backgroundColor: light.pressedOverlay,
      borderRadius: 8,
    });
    expect(screen.getByText('Order')).toBeTruthy();
  });

  it('shows no overlay at rest and calls back on a press', () => {
    const onPress = jest.fn();
    render(button(false, onPress));
    expect(screen.queryByTestId('pressable-overlay')).toBeNull();
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
