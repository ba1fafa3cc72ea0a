import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { FakeClock } from '@/core/common/testing';
import { AppLocalizationsEn } from '@/design_system/localizations';
import { AppLocalizationsProvider, ClockProvider } from '@/design_system/presentation/hooks';
import { ThemeProvider } from '@/design_system/presentation/theme';

import { AutoCloseScreen } from './AutoCloseScreen';
import { ErrorStateWidget } from './ErrorStateWidget';
import { GenericStateWidget } from './GenericStateWidget';
import { ShrinkToFitText } from './ShrinkToFitText';

let clock: FakeClock;
beforeEach(() => {
  clock = new FakeClock();
});
const advance = (ms: number) => act(() => clock.advance(ms));

const inApp = (element: ReactElement) => (
  <ThemeProvider brightness="light">
    <AppLocalizationsProvider texts={new AppLocalizationsEn()}>
      <ClockProvider clock={clock}>{element}</ClockProvider>
    </AppLocalizationsProvider>
  </ThemeProvider>
);

describe('AutoCloseScreen', () => {
  const page = (onDismiss: () => void) =>
    inApp(<AutoCloseScreen title="Done" onDismiss={onDismiss} centered duration={3000} />);

  it('dismisses once after its duration, however often it is rebuilt', async () => {
    const onDismiss = jest.fn();
    const view = render(page(onDismiss));
    await advance(1000);
    view.rerender(page(onDismiss));
    await advance(1999);
    expect(onDismiss).not.toHaveBeenCalled();
    await advance(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    await advance(10_000);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('withdraws its dismissal when the page goes away first', async () => {
    const onDismiss = jest.fn();
    const view = render(page(onDismiss));
    await advance(1000);
    view.unmount();
    await advance(5000);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(clock.pending).toBe(0);
  });

  it('runs the latest callback its owner passed', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(page(first));
    view.rerender(page(second));
    await advance(3000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('ErrorStateWidget', () => {
  const errorView = (
    available: () => Promise<boolean>,
    onNoInternetShown: () => void,
    onContactSupport?: () => void,
  ) =>
    inApp(
      <ErrorStateWidget
        onRetry={onRetryMock}
        onContactSupport={onContactSupport}
        isNetworkAvailable={available}
        onNoInternetShown={onNoInternetShown}
      />,
    );
  const onRetryMock = jest.fn();

  it('draws a text title in the title style and colour of the generic error, in dark too', () => {
    const dark = (title?: string) => (
      <ThemeProvider brightness="dark">
        <AppLocalizationsProvider texts={new AppLocalizationsEn()}>
          <ClockProvider clock={clock}>
            <ErrorStateWidget
              title={title}
              onRetry={onRetryMock}
              isNetworkAvailable={() => Promise.resolve(true)}
              onNoInternetShown={jest.fn()}
            />
          </ClockProvider>
        </AppLocalizationsProvider>
      </ThemeProvider>
    );
    render(dark());
    const generic = StyleSheet.flatten(screen.getByTestId('genericError').props.style);
    screen.unmount();
    render(dark('Session expired'));
    const title = screen.getByTestId('errorTitle');
    expect(title).toHaveTextContent('Session expired');
    const style = StyleSheet.flatten(title.props.style);
    expect(style.color).toBe(generic.color);
    expect(style.fontSize).toBe(generic.fontSize);
  });

  it('with a reachable network shows the generic error for good', async () => {
    const shown = jest.fn();
    render(errorView(() => Promise.resolve(true), shown));
    expect(screen.getByTestId('genericError')).toHaveTextContent('Something went wrong');
    await advance(5000);
    expect(screen.getByTestId('genericError')).toBeOnTheScreen();
    expect(shown).not.toHaveBeenCalled();
  });

  it('with an unreachable one switches after 1,500 ms, not sooner, and tells the owner once', async () => {
    const shown = jest.fn();
    render(errorView(() => Promise.resolve(false), shown));
    await advance(1499);
    expect(screen.getByTestId('genericError')).toBeOnTheScreen();
    await advance(1);
    expect(screen.getByTestId('noInternetText')).toHaveTextContent(
      "Something went wrong. It seems like there's an issue with your internet connection.",
    );
    expect(shown).toHaveBeenCalledTimes(1);
    await advance(5000);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('drops its wait when it leaves the screen', () => {
    const view = render(errorView(() => Promise.resolve(false), jest.fn()));
    expect(clock.pending).toBe(1);
    view.unmount();
    expect(clock.pending).toBe(0);
  });

  it('treats a failing check as reachable', async () => {
    const shown = jest.fn();
    render(errorView(() => Promise.reject(new Error('no answer')), shown));
    await advance(2000);
    expect(screen.getByTestId('genericError')).toBeOnTheScreen();
    expect(shown).not.toHaveBeenCalled();
  });

  it.each([
    ['without onContactSupport shows the retry button only', false],
    ['with onContactSupport shows both', true],
  ])('%s', (_, withSupport) => {
    const onContactSupport = jest.fn();
    render(
      errorView(
        () => Promise.resolve(true),
        () => undefined,
        withSupport ? onContactSupport : undefined,
      ),
    );
    fireEvent.press(screen.getByText('Try again'));
    expect(onRetryMock).toHaveBeenCalled();
    expect(screen.queryByText('Contact support') !== null).toBe(withSupport);
  });
});

describe('ShrinkToFitText', () => {
  const fontSize = () =>
    StyleSheet.flatten(screen.getByTestId('shrinking').props.style).fontSize as number;
  const linesHigh = (lines: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: lines * fontSize() * 1.2 } },
  });

  it('steps down while it takes more than two lines, never below its minimum, then clamps', () => {
    render(
      inApp(
        <ShrinkToFitText variant="titleLarge" maxLines={2} minFontSize={12} testID="shrinking">
          {'A long text'}
        </ShrinkToFitText>,
      ),
    );
    const start = fontSize();
    fireEvent(screen.getByTestId('shrinking'), 'layout', linesHigh(2));
    expect(fontSize()).toBe(start);
    for (let i = 0; i < 40; i++) fireEvent(screen.getByTestId('shrinking'), 'layout', linesHigh(3));
    expect(fontSize()).toBe(12);
    expect(screen.getByTestId('shrinking').props.numberOfLines).toBe(2);
  });
});

describe('GenericStateWidget', () => {
  const gaps = () => screen.queryAllByTestId(/^state-gap:/).map((gap) => gap.props.testID);

  it.each([
    ['only actions: one 24 gap and the actions', { actions: <Text>act</Text> }, ['state-gap:24']],
    ['only a body: no 16 gap before it', { body: <Text>body</Text> }, ['state-gap:24']],
    [
      'title and body: 24 before the title, 16 before the body, 24 at the end',
      { title: 'Title', body: <Text>body</Text> },
      ['state-gap:24', 'state-gap:16', 'state-gap:24'],
    ],
    [
      'illustration and description: 8 before the description',
      { illustration: <Text>picture</Text>, description: 'More' },
      ['state-gap:8', 'state-gap:24'],
    ],
  ])('%s', (_, props, expected) => {
    render(inApp(<GenericStateWidget {...props} />));
    expect(gaps()).toEqual(expected);
  });
});
