import { act, render, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { Text } from 'react-native';

import { css } from './color';
import { MapColorScheme } from './color_extensions';
import { ThemeProvider, useTheme } from './ThemeProvider';

function Probe() {
  const theme = useTheme();
  return <Text testID="probe">{css(theme.colorScheme.surface)}</Text>;
}

// Three colours of three kinds: a scheme role, a text style and a theme extension.
function Colours() {
  const theme = useTheme();
  return (
    <>
      <Text testID="surface">{css(theme.colorScheme.surface)}</Text>
      <Text testID="title">{css(theme.textTheme.titleLarge.color)}</Text>
      <Text testID="pickupStick">{css(theme.requireExtension(MapColorScheme).pickupStick)}</Text>
    </>
  );
}

const text = (id: string) => String(screen.getByTestId(id).props.children);

describe('ThemeProvider', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('follows the phone, blending every colour linearly over 200 ms', () => {
    jest.useFakeTimers();
    const colorScheme = jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue('light');
    const tree = () => (
      <ThemeProvider>
        <Colours />
      </ThemeProvider>
    );
    const view = render(tree());
    const light = ['surface', 'title', 'pickupStick'].map(text);
    expect(light[0]).toBe('#F7F7F8');

    colorScheme.mockReturnValue('dark');
    view.rerender(tree());
    // Nothing jumps: the first frame still shows the light colours.
    expect(['surface', 'title', 'pickupStick'].map(text)).toEqual(light);

    act(() => jest.advanceTimersByTime(100));
    const halfway = ['surface', 'title', 'pickupStick'].map(text);
    halfway.forEach((colour, i) => expect(colour).not.toBe(light[i]));
    // Linear: half the time is about half the way from 0xF7 to 0x08 in each channel.
    const red = parseInt(halfway[0]!.slice(1, 3), 16);
    expect(red).toBeGreaterThan(0xf7 - 0.6 * (0xf7 - 0x08));
    expect(red).toBeLessThan(0xf7 - 0.4 * (0xf7 - 0x08));

    act(() => jest.advanceTimersByTime(150));
    expect(text('surface')).toBe('#081117');
    expect(text('pickupStick')).toBe('#FFFFFF');
  });

  it('turns back from half way without a jump', () => {
    jest.useFakeTimers();
    const colorScheme = jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue('light');
    const tree = () => (
      <ThemeProvider>
        <Probe />
      </ThemeProvider>
    );
    const view = render(tree());
    colorScheme.mockReturnValue('dark');
    view.rerender(tree());
    act(() => jest.advanceTimersByTime(100));
    const halfway = text('probe');

    colorScheme.mockReturnValue('light');
    view.rerender(tree());
    expect(text('probe')).toBe(halfway);
    act(() => jest.advanceTimersByTime(250));
    expect(text('probe')).toBe('#F7F7F8');
  });

  it('pins the brightness when asked', () => {
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue('light');
    render(
      <ThemeProvider brightness="dark">
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('#081117');
  });

  it('switches a pinned brightness at once: the blend is for the phone changing', () => {
    jest.useFakeTimers();
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue('light');
    const view = render(
      <ThemeProvider brightness="light">
        <Probe />
      </ThemeProvider>,
    );
    view.rerender(
      <ThemeProvider brightness="dark">
        <Probe />
      </ThemeProvider>,
    );
    expect(text('probe')).toBe('#081117');
    act(() => jest.advanceTimersByTime(250));
    expect(text('probe')).toBe('#081117');
  });
});
