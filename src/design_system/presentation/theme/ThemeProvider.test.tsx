import { act, render, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { Text } from 'react-native';

import { css, lerpColor } from './color';
import { ThemeProvider, useTheme } from './ThemeProvider';

function Probe() {
  const theme = useTheme();
  return <Text testID="probe">{css(theme.colorScheme.surface)}</Text>;
}

describe('ThemeProvider', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('follows the phone and blends to the new brightness over 200 ms, linearly', () => {
    jest.useFakeTimers();
    const colorScheme = jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue('light');
    const view = render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('#F7F7F8');

    colorScheme.mockReturnValue('dark');
    view.rerender(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    act(() => jest.advanceTimersByTime(100));
    const shown = String(screen.getByTestId('probe').props.children);
    const halfway = lerpColor(0xfff7f7f8, 0xff081117, 0.5);
    const red = (text: string) => parseInt(text.slice(1, 3), 16);
    expect(Math.abs(red(shown) - red(css(halfway)))).toBeLessThanOrEqual(16);

    act(() => jest.advanceTimersByTime(150));
    expect(screen.getByTestId('probe')).toHaveTextContent('#081117');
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
});
