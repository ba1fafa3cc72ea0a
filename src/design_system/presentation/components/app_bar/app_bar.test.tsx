import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { AppLocalizationsDe } from '@/design_system/localizations/app_localizations_de';
import { AppLocalizationsProvider } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import { ThemeProvider } from '@/design_system/presentation/theme';

import type { AppBarButtonIcon } from './app_bar_icons';
import { type PageRoute, PageRouteProvider } from './PageRouteProvider';
import { scaffoldAppBar } from './ScaffoldAppBar';

const de = new AppLocalizationsDe();

const page = (canGoBack: boolean, isFullScreenDialog: boolean): PageRoute => ({
  canGoBack,
  isFullScreenDialog,
  close: jest.fn(),
});

function show(element: ReactElement, route?: PageRoute) {
  render(
    <AppLocalizationsProvider texts={de}>
      <ThemeProvider brightness="light">
        {route === undefined ? (
          element
        ) : (
          <PageRouteProvider route={route}>{element}</PageRouteProvider>
        )}
      </ThemeProvider>
    </AppLocalizationsProvider>,
  );
}

const leading = () =>
  screen.queryByTestId('app-bar:back') !== null
    ? 'back'
    : screen.queryByTestId('app-bar:close') !== null
      ? 'close'
      : 'none';
const titleStart = () =>
  StyleSheet.flatten(screen.getByTestId('app-bar:title').props.style).paddingStart;

describe('scaffoldAppBar', () => {
  it.each<[string, AppBarButtonIcon, PageRoute | undefined, string, number]>([
    ['automatic outside a navigator', 'automatic', undefined, 'none', 0],
    ['automatic on the first page', 'automatic', page(false, false), 'none', 0],
    ['automatic with a page below', 'automatic', page(true, false), 'back', 0],
    ['automatic in a full-screen modal', 'automatic', page(true, true), 'close', 0],
    ['none, even with a page below', 'none', page(true, false), 'none', 12],
    ['arrowBack outside a navigator', 'arrowBack', undefined, 'back', 0],
    ['close', 'close', page(false, false), 'close', 0],
  ])('%s shows %s', (_, backButtonIcon, route, button, start) => {
    show(scaffoldAppBar({ backButtonIcon, title: 'Title' }), route);
    expect(leading()).toBe(button);
    expect(titleStart()).toBe(start);
  });

  it('asks the page to close without onDismiss, and runs onDismiss when given', () => {
    const route = page(true, false);
    show(scaffoldAppBar({}), route);
    fireEvent.press(screen.getByTestId('app-bar:back'));
    expect(route.close).toHaveBeenCalledTimes(1);
    screen.unmount();
    const onDismiss = jest.fn();
    show(scaffoldAppBar({ backButtonIcon: 'close', onDismiss }), route);
    fireEvent.press(screen.getByTestId('app-bar:close'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(route.close).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['absent', undefined, 0],
    ['empty', [], 0],
  ])('actions %s give no buttons', (_, actions, count) => {
    show(scaffoldAppBar({ actions }));
    expect(screen.queryAllByTestId(/^app-bar:action:/)).toHaveLength(count);
  });

  it('runs an action in list order', () => {
    const edit = jest.fn();
    const more = jest.fn();
    show(
      scaffoldAppBar({
        actions: [
          { icon: 'edit', label: 'Edit', onPressed: edit },
          { icon: 'verticalChevron', label: 'More', onPressed: more },
        ],
      }),
    );
    const buttons = screen.getAllByTestId(/^app-bar:action:/);
    expect(buttons.map((b) => b.props.testID)).toEqual([
      'app-bar:action:edit',
      'app-bar:action:verticalChevron',
    ]);
    fireEvent.press(buttons[1]!);
    expect(more).toHaveBeenCalledTimes(1);
    expect(edit).not.toHaveBeenCalled();
  });

  it.each([
    ['back', 'arrowBack', 'Zurück'],
    ['close', 'close', 'Schließen'],
  ] as const)('names its %s button in the page language', (_, backButtonIcon, name) => {
    show(scaffoldAppBar({ backButtonIcon, title: 'Titel' }));
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });

  it('names each action by its label and heads the page with its title', () => {
    show(
      scaffoldAppBar({
        title: 'Titel',
        actions: [{ icon: 'edit', label: de.edit, onPressed: () => {} }],
      }),
    );
    expect(screen.getByRole('button', { name: de.edit })).toBeOnTheScreen();
    const heading = screen.getByRole('heading');
    expect(heading).toHaveTextContent('Titel');
    expect(heading.props['aria-level']).toBe(1);
  });

  it('has no heading without a title', () => {
    show(scaffoldAppBar({ backButtonIcon: 'none' }));
    expect(screen.queryByRole('heading')).toBeNull();
  });
});
