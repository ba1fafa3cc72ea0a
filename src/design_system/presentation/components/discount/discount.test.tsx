import { fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '@/design_system/presentation/theme';

import { isFullWidthDiscount } from './discount_width';
import { DiscountHeader } from './DiscountHeader';

const layout = (width: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
});

describe('isFullWidthDiscount', () => {
  it.each([
    [100, 200, false],
    [100.01, 200, true],
    [20, 200, false],
    [300, 200, true],
    [50, 0, false],
  ])('label %s in a row of %s: full %s', (label, row, expected) => {
    expect(isFullWidthDiscount(label, row)).toBe(expected);
  });
});

describe('DiscountHeader', () => {
  it('draws nothing without a label', () => {
    render(<DiscountHeader label={null} />, { wrapper: ThemeProvider });
    expect(screen.queryByTestId('discount-header')).toBeNull();
  });

  it.each([
    [60, 'discount-banner:short'],
    [100, 'discount-banner:short'],
    [180, 'discount-banner:full'],
  ])('a label %s wide in a row of 200 gives %s', (width, banner) => {
    render(<DiscountHeader label="50% discount" />, { wrapper: ThemeProvider });
    fireEvent(screen.getByTestId('discount-header'), 'layout', layout(200));
    fireEvent(
      screen.getByTestId('discount-header:measure', { includeHiddenElements: true }),
      'layout',
      layout(width),
    );
    expect(screen.getByTestId(banner)).toBeOnTheScreen();
  });
});
