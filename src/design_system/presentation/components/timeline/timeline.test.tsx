import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { type AppLocalizations, AppLocalizationsEn } from '@/design_system/localizations';
import { AppLocalizationsDe } from '@/design_system/localizations/app_localizations_de';
import { AppLocalizationsFr } from '@/design_system/localizations/app_localizations_fr';
import { AppLocalizationsProvider } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import { LightThemeVariation, ThemeProvider } from '@/design_system/presentation/theme';

import { Timeline } from './Timeline';
import { TimelineEvent } from './timeline_event';
import { TripTimeline } from './TripTimeline';

const { colors } = LightThemeVariation.buildThemeData();
const barColor = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;

function withTexts(texts: AppLocalizations) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <ThemeProvider>
        <AppLocalizationsProvider texts={texts}>{children}</AppLocalizationsProvider>
      </ThemeProvider>
    );
  };
}

describe('Timeline', () => {
  it('of one event shows the pickup icon and no visible bar', () => {
    render(<Timeline events={[new TimelineEvent('Alexanderplatz 1')]} />, {
      wrapper: ThemeProvider,
    });
    expect(screen.getByTestId('icon:PickupIcon')).toBeOnTheScreen();
    expect(screen.queryByTestId('icon:DropOffIcon')).toBeNull();
    expect(barColor('timeline:0:above')).toBe('rgba(0, 0, 0, 0)');
    expect(barColor('timeline:0:below')).toBe('rgba(0, 0, 0, 0)');
  });

  it('of three events shows pickup, stopover and drop-off joined by one bar', () => {
    render(
      <Timeline
        events={[new TimelineEvent('A'), new TimelineEvent('B'), new TimelineEvent('C')]}
      />,
      { wrapper: ThemeProvider },
    );
    for (const icon of ['PickupIcon', 'StopoverIcon', 'DropOffIcon'])
      expect(screen.getAllByTestId(`icon:${icon}`)).toHaveLength(1);
    expect(barColor('timeline:0:above')).toBe('rgba(0, 0, 0, 0)');
    for (const id of ['0:below', '1:above', '1:below', '2:above'])
      expect(barColor(`timeline:${id}`)).toBe(colors.onSurfaceVariant);
    expect(barColor('timeline:2:below')).toBe('rgba(0, 0, 0, 0)');
  });

  it('keeps an empty heading line for an event without title, with its time', () => {
    render(<Timeline events={[new TimelineEvent('Main Street 5', undefined, '12:30')]} />, {
      wrapper: ThemeProvider,
    });
    expect(screen.getByText('12:30')).toBeOnTheScreen();
    expect(screen.getByText('Main Street 5')).toBeOnTheScreen();
    expect(screen.getAllByText('')).toHaveLength(1);
  });

  it('cuts a long address after two lines', () => {
    const long = 'Very long street name '.repeat(20);
    render(<Timeline events={[new TimelineEvent(long)]} />, { wrapper: ThemeProvider });
    expect(screen.getByText(long).props.numberOfLines).toBe(2);
  });
});

describe('TripTimeline', () => {
  it.each([
    ['en', new AppLocalizationsEn(), 'PICKUP', 'DESTINATION'],
    ['de', new AppLocalizationsDe(), 'ABHOLORT', 'ZIELORT'],
    ['fr', new AppLocalizationsFr(), 'LIEU DE PRISE EN CHARGE', 'DESTINATION'],
  ])('heads its stops in upper case in %s', (_, texts, pickup, destination) => {
    render(<TripTimeline pickup={new TimelineEvent('A')} destination={new TimelineEvent('B')} />, {
      wrapper: withTexts(texts),
    });
    expect(screen.getByText(pickup)).toBeOnTheScreen();
    expect(screen.getByText(destination)).toBeOnTheScreen();
  });

  it('shows a heading that the owner set unchanged', () => {
    render(
      <TripTimeline
        pickup={new TimelineEvent('A', 'From home')}
        destination={new TimelineEvent('B', undefined, '12:30')}
      />,
      { wrapper: withTexts(new AppLocalizationsEn()) },
    );
    expect(screen.getByText('From home')).toBeOnTheScreen();
    expect(screen.getByText('DESTINATION')).toBeOnTheScreen();
    expect(screen.getByText('12:30')).toBeOnTheScreen();
  });
});

describe('TimelineEvent', () => {
  it('copies with another title and keeps the rest', () => {
    const event = new TimelineEvent('Main Street', 'PICKUP', '12:30');
    expect(
      event.copyWith({ title: 'FROM' }).equals(new TimelineEvent('Main Street', 'FROM', '12:30')),
    ).toBe(true);
    expect(event.copyWith({}).equals(event)).toBe(true);
  });
});
