import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { css } from '@/design_system/presentation/theme/color';
import { MapColorScheme } from '@/design_system/presentation/theme/color_extensions';
import { ThemeProvider } from '@/design_system/presentation/theme/ThemeProvider';

import { Pin } from './Pin';

const styleOf = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);

describe('Pin', () => {
  it.each([
    [
      'pickup',
      false,
      'pin-pickup',
      MapColorScheme.dark().pickup,
      MapColorScheme.dark().pickupStick,
    ],
    [
      'drop-off',
      true,
      'pin-drop-off',
      MapColorScheme.dark().dropOff,
      MapColorScheme.dark().dropOffStick,
    ],
  ])('draws the %s head and stick in the map colours', (_, dropOff, testId, head, stick) => {
    render(
      <ThemeProvider brightness="dark">
        <Pin dropOff={dropOff} top={24} bottom={440} />
      </ThemeProvider>,
    );
    const parts = screen
      .getByTestId(testId)
      .findAll((n) => typeof n.type === 'string' && n.props.style);
    const colours = parts
      .map((p) => StyleSheet.flatten(p.props.style).backgroundColor)
      .filter(Boolean);
    expect(colours).toEqual([css(head), css(stick)]);
    expect(styleOf(testId)).toMatchObject({ top: 24, bottom: 440 });
  });

  it('keeps 16 below a pin on a step without a sheet', () => {
    render(
      <ThemeProvider brightness="light">
        <Pin dropOff top={24} bottom={0} />
      </ThemeProvider>,
    );
    expect(styleOf('pin-drop-off')).toMatchObject({ bottom: 16 });
  });
});
