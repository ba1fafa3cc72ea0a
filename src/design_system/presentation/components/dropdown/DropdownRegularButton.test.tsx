import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LightThemeVariation, ThemeProvider } from '@/design_system/presentation/theme';

import { DropdownRegularButton } from './DropdownRegularButton';

const { colors } = LightThemeVariation.buildThemeData();
const borderColor = () =>
  StyleSheet.flatten(screen.getByTestId('dropdown').props.style).borderColor as string;

describe('DropdownRegularButton', () => {
  it('tints while pressed, clears on release and reports the tap', () => {
    const onTap = jest.fn();
    render(<DropdownRegularButton title="Cheapest" onTap={onTap} testID="dropdown" />, {
      wrapper: ThemeProvider,
    });
    expect(borderColor()).toBe(colors.primary);
    fireEvent(screen.getByTestId('dropdown'), 'pressIn');
    expect(borderColor()).toBe(colors.primaryContainer);
    fireEvent(screen.getByTestId('dropdown'), 'pressOut');
    expect(borderColor()).toBe(colors.primary);
    fireEvent.press(screen.getByText('Cheapest'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
