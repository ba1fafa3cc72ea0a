import { act, render, screen } from '@testing-library/react-native';
import { memo, useEffect } from 'react';
import * as ReactNative from 'react-native';
import { Text } from 'react-native';

import { css } from './color';
import { ThemeProvider, type ThemeTransition, useTheme, useThemeTransition } from './ThemeProvider';

function Probe() {
  const theme = useTheme();
  return <Text testID="probe">{css(theme.colorScheme.surface)}</Text>;
}

describe('ThemeProvider', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('follows the phone: the tree gets the new theme once, the blend runs 200 ms beside it', () => {
    jest.useFakeTimers();
    const colorScheme = jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue('light');
    let renders = 0;
    const onRender = () => {
      renders++;
    };
    const Counted = memo(function Counted() {
      const theme = useTheme();
      useEffect(onRender);
      return <Text testID="probe">{css(theme.colorScheme.surface)}</Text>;
    });
    let transition: ThemeTransition | undefined;
    const onTransition = (shown: ThemeTransition | undefined) => {
      transition = shown;
    };
    const progress: number[] = [];
    function TransitionProbe() {
      const shown = useThemeTransition();
      useEffect(() => onTransition(shown), [shown]);
      return null;
    }
    const tree = (
      <ThemeProvider>
        <Counted />
        <TransitionProbe />
      </ThemeProvider>
    );
    const view = render(tree);
    expect(screen.getByTestId('probe')).toHaveTextContent('#F7F7F8');
    expect(transition).toBeUndefined();

    colorScheme.mockReturnValue('dark');
    view.rerender(
      <ThemeProvider>
        <Counted />
        <TransitionProbe />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('#081117');
    expect(css(transition!.from.colorScheme.surface)).toBe('#F7F7F8');
    transition!.progress.addListener(({ value }) => progress.push(value));

    act(() => jest.advanceTimersByTime(100));
    expect(progress.at(-1)).toBeGreaterThan(0.4);
    expect(progress.at(-1)).toBeLessThan(0.6);

    act(() => jest.advanceTimersByTime(150));
    expect(transition).toBeUndefined();
    expect(renders).toBe(2);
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
