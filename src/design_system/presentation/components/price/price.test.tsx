import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { FakeClock } from '@/core/common/testing';
import { OfferPrice, Price, PriceStatus } from '@/core/domain_models/offers';
import { FormattingLocale } from '@/design_system/presentation/extensions';
import { ClockProvider } from '@/design_system/presentation/hooks';
import { LightThemeVariation, ThemeProvider } from '@/design_system/presentation/theme';

import { AnimatedPrice, type AnimatedPriceProps } from './AnimatedPrice';
import { OriginalPrice } from './OriginalPrice';
import { PriceAnimation } from './price_animation';
import { OfferPriceExt, PriceExt } from './price_formatting';

const price = (values: Partial<ConstructorParameters<typeof Price>[0]>) =>
  new Price({ currency: 'EUR', ...values });
const plain = (text: string) => text.replace(/\u00a0|\u202f/g, ' ');

beforeEach(() => FormattingLocale.set({ forNumbers: () => 'de', forDates: () => 'de' }));
afterEach(() => FormattingLocale.reset());

describe('PriceExt.formatted', () => {
  it.each([
    ['exact', price({ exactValue: 12.5, estimatedValue: 99 }), '12,50 €'],
    ['estimated only', price({ estimatedValue: 9 }), '9,00 €'],
    ['range', price({ rangeValues: [10, 12, 20] }), '10,00 € - 12,00 €'],
    ['equal range', price({ rangeValues: [10, 10] }), '10,00 €'],
    ['single range value', price({ rangeValues: [7] }), '7,00 €'],
    ['no values', price({}), ''],
    ['empty range', price({ rangeValues: [] }), ''],
  ])('%s', (_, value, expected) => {
    expect(plain(PriceExt.formatted(value))).toBe(expected);
  });

  it('writes a booked price in its currency', () => {
    expect(plain(OfferPriceExt.formatted(new OfferPrice({ currency: 'USD', value: 3 })))).toBe(
      '3,00 $',
    );
  });
});

describe('OriginalPrice', () => {
  it('strikes the formatted price through', () => {
    const theme = LightThemeVariation.buildThemeData();
    render(<OriginalPrice textTheme={theme.textTheme} price={price({ exactValue: 10 })} />, {
      wrapper: ThemeProvider,
    });
    const text = screen.getByTestId('original-price');
    expect(plain(String(text.props.children))).toBe('10,00 €');
    expect(text).toHaveStyle({ textDecorationLine: 'line-through' });
  });
});

describe('AnimatedPrice', () => {
  let clock: FakeClock;
  beforeEach(() => {
    clock = new FakeClock();
  });
  const wrap = (node: ReactElement) => (
    <ClockProvider clock={clock}>
      <ThemeProvider>{node}</ThemeProvider>
    </ClockProvider>
  );
  const base: AnimatedPriceProps = {
    price: price({ exactValue: 12.34 }),
    priceStatus: PriceStatus.same,
    isEnabled: true,
    priceAnimation: PriceAnimation.enabled,
    useSingleDigit: false,
  };
  const shownStatus = () => {
    for (const status of [PriceStatus.higher, PriceStatus.lower]) {
      if (screen.queryByTestId(`animated-price:shown:${status}`) !== null) return status;
    }
    return PriceStatus.same;
  };
  const advance = (ms: number) => act(() => clock.advance(ms));

  it('two changes 1 s apart fall back 2 s after the first', async () => {
    const view = render(wrap(<AnimatedPrice {...base} />));
    view.rerender(wrap(<AnimatedPrice {...base} price={price({ exactValue: 13 })} />));
    expect(shownStatus()).toBe(PriceStatus.higher);
    await advance(1000);
    view.rerender(wrap(<AnimatedPrice {...base} price={price({ exactValue: 11 })} />));
    expect(shownStatus()).toBe(PriceStatus.lower);
    await advance(999);
    expect(shownStatus()).toBe(PriceStatus.lower);
    await advance(1);
    expect(shownStatus()).toBe(PriceStatus.same);
  });

  it('keeps a change with keep until the next one', async () => {
    render(
      wrap(
        <AnimatedPrice
          {...base}
          priceStatus={PriceStatus.higher}
          priceAnimation={PriceAnimation.keep}
        />,
      ),
    );
    expect(shownStatus()).toBe(PriceStatus.higher);
    await advance(10_000);
    expect(shownStatus()).toBe(PriceStatus.higher);
  });

  it('shows the first status with enabled and resets it after 2 s', async () => {
    render(wrap(<AnimatedPrice {...base} priceStatus={PriceStatus.lower} />));
    expect(shownStatus()).toBe(PriceStatus.lower);
    await advance(2000);
    expect(shownStatus()).toBe(PriceStatus.same);
  });

  it.each([
    ['disabled animation', { priceAnimation: PriceAnimation.disabled }],
    ['row not enabled', { isEnabled: false }],
    ['not enabled with keep', { isEnabled: false, priceAnimation: PriceAnimation.keep }],
  ])('never shows an arrow: %s', (_, props) => {
    const view = render(
      wrap(<AnimatedPrice {...base} {...props} priceStatus={PriceStatus.higher} />),
    );
    expect(shownStatus()).toBe(PriceStatus.same);
    view.rerender(wrap(<AnimatedPrice {...base} {...props} price={price({ exactValue: 20 })} />));
    expect(shownStatus()).toBe(PriceStatus.same);
    expect(screen.queryByTestId('icon:ArrowUpIcon')).toBeNull();
  });

  it.each([
    [false, 12.35, PriceStatus.higher],
    [true, 12.35, PriceStatus.same],
    [true, 12.38, PriceStatus.same],
    [true, 12.4, PriceStatus.higher],
    [false, 12.3, PriceStatus.lower],
  ])('useSingleDigit %s: 12.34 to %s is %s', (useSingleDigit, next, expected) => {
    const view = render(wrap(<AnimatedPrice {...base} useSingleDigit={useSingleDigit} />));
    view.rerender(
      wrap(
        <AnimatedPrice
          {...base}
          useSingleDigit={useSingleDigit}
          price={price({ exactValue: next })}
        />,
      ),
    );
    expect(shownStatus()).toBe(expected);
  });

  it('does nothing when a reset comes after the row left', async () => {
    const view = render(wrap(<AnimatedPrice {...base} priceStatus={PriceStatus.higher} />));
    expect(clock.pending).toBeGreaterThan(0);
    view.unmount();
    expect(clock.pending).toBe(0);
    await advance(2000);
  });
});
