import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppLocalizationsDe } from '@/design_system/localizations/app_localizations_de';
import { AppLocalizationsProvider } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import { ThemeProvider } from '@/design_system/presentation/theme';

import { PlusIcon } from '../icons/glyph_icons';
import {
  ButtonContent,
  CircularButton,
  ProfileButton,
  RegularFilledButton,
  RetryButton,
  SmallIconButton,
} from './index';

const wrap = (ui: ReactElement) =>
  render(
    <AppLocalizationsProvider texts={new AppLocalizationsDe()}>
      <ThemeProvider brightness="light">{ui}</ThemeProvider>
    </AppLocalizationsProvider>,
  );

describe('text buttons', () => {
  it('without onPressed are disabled and ignore taps', () => {
    wrap(
      <RegularFilledButton testID="b">
        <ButtonContent title="Go" />
      </RegularFilledButton>,
    );
    expect(screen.getByTestId('b')).toBeDisabled();
  });

  it('run onPressed when tapped', () => {
    const onPressed = jest.fn();
    wrap(
      <RegularFilledButton testID="b" onPressed={onPressed}>
        Go
      </RegularFilledButton>,
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('keep the title painted over the press colour once focused', () => {
    wrap(
      <RegularFilledButton testID="b" onPressed={() => undefined}>
        Go
      </RegularFilledButton>,
    );
    fireEvent(screen.getByTestId('b'), 'focus');
    // Later siblings paint over earlier ones: the overlay must come before the title.
    const tree = JSON.stringify(screen.toJSON());
    expect(tree.indexOf('button-overlay')).toBeGreaterThan(-1);
    expect(tree.indexOf('button-overlay')).toBeLessThan(tree.indexOf('"Go"'));
  });
});

describe('ButtonContent', () => {
  it.each([
    ['leading', 'row-reverse'],
    ['trailing', 'row'],
  ] as const)('a %s icon stands on its side, 8 apart', (alignment, direction) => {
    wrap(<ButtonContent title="Add" icon={<PlusIcon />} iconAlignment={alignment} />);
    const row = screen.getByTestId(`button-content:${alignment}`);
    expect(row).toHaveStyle({ flexDirection: direction });
    expect(row.children).toHaveLength(3);
  });

  it('keeps to one line unless multiline', () => {
    wrap(<ButtonContent title="A very long title indeed" />);
    expect(screen.getByTestId('button-content-title').props.numberOfLines).toBe(1);
    expect(screen.getByTestId('button-content-title').props.minimumFontScale).toBe(12 / 16);
    screen.unmount();
    wrap(<ButtonContent title="A very long title indeed" isMultiline />);
    expect(screen.getByTestId('button-content-title').props.numberOfLines).toBeUndefined();
  });
});

describe('RetryButton', () => {
  it('says try again in the app language, icon first', () => {
    const onPressed = jest.fn();
    wrap(<RetryButton onPressed={onPressed} />);
    expect(screen.getByText(new AppLocalizationsDe().tryAgain)).toBeOnTheScreen();
    expect(screen.getByTestId('button-content:leading')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('retry-button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('SmallIconButton', () => {
  it('is 36 by 36 and disabled without onPressed', () => {
    wrap(<SmallIconButton testID="s" icon={<PlusIcon />} accessibilityLabel="Add" />);
    expect(screen.getByTestId('s')).toHaveStyle({ width: 36, height: 36 });
    expect(screen.getByTestId('s')).toBeDisabled();
  });

  it('is a button named by its label, since it shows only its icon', () => {
    wrap(<SmallIconButton icon={<PlusIcon />} onPressed={() => {}} accessibilityLabel="Add" />);
    expect(screen.getByRole('button', { name: 'Add' })).toBeEnabled();
  });
});

describe('CircularButton and ProfileButton', () => {
  it.each(['background', 'foreground'] as const)(
    'a %s highlight runs onTap from its tap area',
    (highlightMode) => {
      const onTap = jest.fn();
      wrap(
        <CircularButton
          size={48}
          highlightMode={highlightMode}
          onTap={onTap}
          accessibilityLabel="Add"
          testID="c"
        >
          <PlusIcon />
        </CircularButton>,
      );
      expect(screen.getByTestId('c')).toHaveStyle({ width: 48, height: 48, borderRadius: 24 });
      expect(screen.getByRole('button', { name: 'Add' })).toBe(screen.getByTestId('c:tap'));
      fireEvent.press(screen.getByTestId('c:tap'));
      expect(onTap).toHaveBeenCalledTimes(1);
    },
  );

  it('the profile button is a 42 circle with the white user icon', () => {
    const onTap = jest.fn();
    wrap(<ProfileButton onTap={onTap} />);
    expect(screen.getByTestId('profile-button')).toHaveStyle({ width: 42, height: 42 });
    expect(screen.getByTestId('icon:UserOutlinedIcon')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('profile-button:tap'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
