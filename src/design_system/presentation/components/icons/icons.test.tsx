import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import {
  type Brightness,
  css,
  DarkThemeVariation,
  LightThemeVariation,
  type RovaTheme,
  ThemeScope,
} from '@/design_system/presentation/theme';

import { ClockIcon, WarningIcon, WhatsappIcon } from './glyph_icons';
import { IconTheme } from './IconTheme';
import { CallIcon, PickupIcon, XMarkIcon } from './picture_icons';
import { platformCarAsset } from './platform_car_asset';
import { PlatformCarIcon, PlatformIcon } from './PlatformIcon';

function themeOf(brightness: Brightness): RovaTheme {
  return (brightness === 'dark' ? DarkThemeVariation : LightThemeVariation).buildThemeData();
}

function renderIn(element: ReactElement, theme: RovaTheme = themeOf('light')) {
  return render(<ThemeScope theme={theme}>{element}</ThemeScope>);
}

const fillOf = (testID: string) =>
  screen.getByTestId(testID).findAll((node) => typeof node.props.fill === 'string')[0]?.props.fill;
const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

describe('glyph icons', () => {
  it('draws the warning glyph in the warning colour, or the ambient colour without the extension', () => {
    renderIn(<WarningIcon />);
    expect(fillOf('icon:WarningIcon')).toBe('#844D00');

    const bare = themeOf('light').withExtensions([]);
    renderIn(
      <IconTheme color={0xff123456}>
        <WarningIcon />
      </IconTheme>,
      bare,
    );
    expect(fillOf('icon:WarningIcon')).toBe('#123456');
  });

  it('keeps the chat-app green in both themes and sizes a clock by its argument', () => {
    renderIn(<WhatsappIcon />, themeOf('dark'));
    expect(fillOf('icon:WhatsappIcon')).toBe('#62C283');
    renderIn(<ClockIcon size={30} />);
    expect(screen.getByTestId('icon:ClockIcon').props.height).toBe(30);
  });
});

describe('picture icons', () => {
  it('chooses the pin picture by the brightness of the theme', () => {
    renderIn(<PickupIcon />, themeOf('dark'));
    expect(screen.getByTestId('icon:PickupIcon')).toBeOnTheScreen();
    expect(platformCarAsset('XL', 'light').data.path).toBe('assets/icons/cars/light/xl.png');
  });

  it.each([
    ['light', undefined, '#081117'],
    ['dark', undefined, css(themeOf('dark').colorScheme.onSurface)],
    ['dark', 0xff8a8a8a, '#8A8A8A'],
  ] as const)(
    'draws the call picture in the %s theme, given %s, in %s',
    (brightness, color, fill) => {
      renderIn(<CallIcon color={color} />, themeOf(brightness));
      expect(fillOf('icon:CallIcon')).toBe(fill);
    },
  );

  it('draws the cross mark in a box of exactly its size', () => {
    renderIn(<XMarkIcon size={10} />);
    let node = screen.getByTestId('icon:XMarkIcon').parent;
    while (node && StyleSheet.flatten(node.props.style)?.width !== 10) node = node.parent;
    expect(StyleSheet.flatten(node?.props.style)).toMatchObject({ width: 10, height: 10 });
  });
});

describe('platform car pictures', () => {
  it.each([
    ['XL', 'xl', 0.6],
    ['xxl', 'xl', 0.6],
    ['Eco', 'eco', 0.84],
    ['generic', 'generic', 0.84],
    ['Standard', 'standard', 0.6],
    ['', 'standard', 0.6],
    [undefined, 'standard', 0.6],
  ])('chooses the picture of category %p', (category, file, ratio) => {
    const car = platformCarAsset(category, 'dark');
    expect(car.data.path).toBe(`assets/icons/cars/dark/${file}.png`);
    expect(car.ratio).toBe(ratio);
  });

  it('draws an own-platform car with a colour as the coloured variant', () => {
    renderIn(
      <PlatformCarIcon
        type="rovaPhv"
        colorHex="#20A6FF"
        category="generic"
        size="small"
        withBackground
      />,
    );
    expect(flat('platform-car:fill').backgroundColor).toBe('#20A6FF');
    expect(flat('platform-car:coloured')).toMatchObject({ width: 45, height: 45 * 0.84 });
  });

  it('draws a disabled platform grey at 40 % and still badges a missing connection', () => {
    renderIn(
      <PlatformIcon
        isRova={false}
        colorHex="#FC3873"
        isConnected={false}
        isDisabled
        size="regular"
      />,
    );
    expect(flat('platform-icon:car').opacity).toBe(0.4);
    expect(flat('platform-car:fill').backgroundColor).toBe(css(0xff9e9e9e));
    expect(flat('icon:PlatformNotConnectedIcon')).toMatchObject({
      width: 17,
      backgroundColor: '#844D00',
    });
  });

  it('draws the own car for an own platform, dimmed when disabled, without a badge when connected', () => {
    renderIn(<PlatformIcon isRova isConnected isDisabled size="compact" productType="taxi" />);
    expect(screen.getByTestId('platform-car:rovaTaxi')).toBeOnTheScreen();
    expect(flat('platform-icon:car').opacity).toBe(0.4);
    expect(screen.queryByTestId('icon:PlatformNotConnectedIcon')).toBeNull();
  });
});
