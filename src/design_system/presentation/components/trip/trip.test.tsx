import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Vehicle } from '@/core/domain_models/trips';
import { AppLocalizationsEn } from '@/design_system/localizations';
import { AppLocalizationsProvider } from '@/design_system/presentation/hooks';
import { ThemeProvider } from '@/design_system/presentation/theme';

import { DriverDetailsCardItem } from './DriverDetailsCardItem';
import { VehicleDetailsCard } from './VehicleDetailsCard';

const wrap = (node: ReactElement) => (
  <AppLocalizationsProvider texts={new AppLocalizationsEn()}>
    <ThemeProvider>{node}</ThemeProvider>
  </AppLocalizationsProvider>
);
const vehicle = (colorHex: string | null) =>
  new Vehicle({
    id: 'v',
    brand: 'Toyota',
    model: 'Prius',
    color: 'Silver',
    colorHex,
    licensePlate: 'B-RV 1234',
  });

describe('DriverDetailsCardItem', () => {
  it.each([
    ['4.9', 'driver-card:rating'],
    [null, 'driver-card:no-rating'],
  ])('rating %s shows %s', (rating, testID) => {
    render(wrap(<DriverDetailsCardItem name="Ana" rating={rating} />));
    expect(screen.getByText('Ana')).toBeOnTheScreen();
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
  });
});

describe('VehicleDetailsCard', () => {
  it.each([
    [undefined, 'Loading vehicle...', null, 'platform-car:rovaPhv'],
    [vehicle(null), 'B-RV 1234', 'Toyota Prius, Silver', 'platform-car:rovaPhv'],
    [vehicle('#C0C0C0'), 'B-RV 1234', 'Toyota Prius, Silver', 'platform-car:fill'],
    [vehicle('silver'), 'B-RV 1234', 'Toyota Prius, Silver', 'platform-car:coloured'],
  ])('%s', (value, title, subtitle, car) => {
    render(wrap(<VehicleDetailsCard vehicle={value} />));
    expect(screen.getByText(title)).toBeOnTheScreen();
    if (subtitle !== null) expect(screen.getByText(subtitle)).toBeOnTheScreen();
    expect(screen.getByTestId(car)).toBeOnTheScreen();
  });

  it('draws no colour it cannot read', () => {
    render(wrap(<VehicleDetailsCard vehicle={vehicle('silver')} />));
    expect(screen.queryByTestId('platform-car:fill')).toBeNull();
  });
});
