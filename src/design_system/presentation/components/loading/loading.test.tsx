import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppLocalizationsFr } from '@/design_system/localizations/app_localizations_fr';
import { Assets, lottieAnimation } from '@/design_system/presentation/assets';
import { AppLocalizationsProvider } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import { ThemeProvider } from '@/design_system/presentation/theme';

import { ClockLoadingIndicator } from './ClockLoadingIndicator';
import { ListItemShimmer } from './ListItemShimmer';
import { LoadingIndicator } from './LoadingIndicator';
import { MeasureSize } from './MeasureSize';
import { StepProgress } from './StepProgress';

const themed = (element: ReactElement, brightness: 'light' | 'dark' = 'light') =>
  render(
    <AppLocalizationsProvider texts={new AppLocalizationsFr()}>
      <ThemeProvider brightness={brightness}>{element}</ThemeProvider>
    </AppLocalizationsProvider>,
  );

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

describe('MeasureSize', () => {
  it('reports a size that stays the same across rebuilds once, and a changed size again', () => {
    const onChange = jest.fn();
    const { rerender } = render(
      <MeasureSize onChange={onChange}>
        <Text>one</Text>
      </MeasureSize>,
    );
    fireEvent(screen.getByTestId('measure-size'), 'layout', layout(100, 40));
    rerender(
      <MeasureSize onChange={onChange}>
        <Text>two</Text>
      </MeasureSize>,
    );
    fireEvent(screen.getByTestId('measure-size'), 'layout', layout(100, 40));
    expect(onChange.mock.calls).toEqual([[{ width: 100, height: 40 }]]);
    fireEvent(screen.getByTestId('measure-size'), 'layout', layout(100, 64));
    expect(onChange).toHaveBeenLastCalledWith({ width: 100, height: 64 });
    expect(onChange).toHaveBeenCalledTimes(2);
  });
});

describe('ListItemShimmer', () => {
  it.each([
    ['no insets: 24 below, so stacked rows keep apart', undefined, [0, 0, 0, 24]],
    ['given insets', { start: 16, top: 8, end: 16, bottom: 0 }, [16, 8, 16, 0]],
  ])('draws within its insets with %s', (_, insets, [start, top, end, bottom]) => {
    themed(<ListItemShimmer insets={insets} />);
    expect(StyleSheet.flatten(screen.getByTestId('list-item-shimmer').props.style)).toEqual({
      paddingStart: start,
      paddingTop: top,
      paddingEnd: end,
      paddingBottom: bottom,
    });
    expect(
      StyleSheet.flatten(screen.getByTestId('list-item-shimmer:title').props.style),
    ).toMatchObject({ height: 24, width: '100%' });
    expect(
      StyleSheet.flatten(screen.getByTestId('list-item-shimmer:subtitle').props.style),
    ).toMatchObject({ height: 16, width: '50%' });
  });
});

describe('StepProgress', () => {
  it.each([
    [1, 2, '50%'],
    [2, 2, '100%'],
    [3, 2, '100%'],
    [1, 0, '0%'],
  ])('step %i of %i fills %s', (step, stepCount, width) => {
    themed(<StepProgress step={step} stepCount={stepCount} />);
    expect(StyleSheet.flatten(screen.getByTestId('step-progress:bar').props.style).width).toBe(
      width,
    );
  });

  it('is a progress bar named in the page language that hands on its value as it stands', () => {
    themed(<StepProgress step={1} stepCount={2} />);
    const bar = screen.getByRole('progressbar', { name: 'Progression' });
    // The browser build writes only these attributes, not `accessibilityValue`.
    expect(bar.props).toMatchObject({
      'aria-valuemin': 0,
      'aria-valuemax': 2,
      'aria-valuenow': 1,
    });
  });
});

describe('loading indicators', () => {
  it.each([
    ['small', 20],
    ['large', 30],
  ] as const)('the %s spinner is %i square', (size, box) => {
    themed(<LoadingIndicator size={size} />);
    expect(
      StyleSheet.flatten(screen.getByTestId('loading-indicator:spinner').props.style),
    ).toMatchObject({ width: box, height: box });
    expect(screen.getByRole('progressbar', { name: 'Chargement...' })).toBeOnTheScreen();
  });

  it.each(['light', 'dark'] as const)('plays our %s clock at the given size', (brightness) => {
    const path = Assets.clock(brightness).path;
    expect(path).toBe(`assets/lottie/${brightness}/clock.json`);
    expect(lottieAnimation(path)).toMatchObject({ nm: 'clock', op: 60 });
    themed(<ClockLoadingIndicator size={48} />, brightness);
    const clock = screen.getByTestId('clock-loading-indicator');
    expect(StyleSheet.flatten(clock.props.style)).toMatchObject({ width: 48, height: 48 });
  });
});
