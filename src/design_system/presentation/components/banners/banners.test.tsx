import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { AppLocalizationsDe } from '@/design_system/localizations/app_localizations_de';
import { AppLocalizationsProvider } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import { ThemeProvider } from '@/design_system/presentation/theme';

import { BottomOverlay } from './BottomOverlay';
import { MessageBanner } from './MessageBanner';

const themed = (element: ReactElement) =>
  render(
    <AppLocalizationsProvider texts={new AppLocalizationsDe()}>
      <ThemeProvider brightness="light">{element}</ThemeProvider>
    </AppLocalizationsProvider>,
  );

describe('MessageBanner', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('an action answering %s closes the banner %i times', async (answer, closes) => {
    const onClose = jest.fn();
    const onPressed = jest.fn(() => Promise.resolve(answer));
    themed(
      <MessageBanner
        type="warning"
        message="Location is off"
        action={{ title: 'Turn on', onPressed }}
        onClose={onClose}
      />,
    );
    await act(async () => fireEvent.press(screen.getByTestId('message-banner:action')));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it.each([
    ['without a tap of its own', undefined],
    ['with a tap of its own', () => undefined],
  ])('%s offers its action as an enabled button', (_name, onTap) => {
    themed(
      <MessageBanner
        type="info"
        message="Location access helps"
        action={{ title: 'Allow', onPressed: () => Promise.resolve(false) }}
        onTap={onTap}
      />,
    );
    expect(screen.getByTestId('message-banner:action')).toBeEnabled();
  });

  it('runs its own tap on the surface', () => {
    const onTap = jest.fn();
    themed(<MessageBanner type="info" message="New message" onTap={onTap} />);
    fireEvent.press(screen.getByTestId('message-banner:surface'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('keeps the banner when the action fails', async () => {
    const onClose = jest.fn();
    themed(
      <MessageBanner
        type="error"
        message="Payment failed"
        action={{ title: 'Retry', onPressed: () => Promise.reject(new Error('offline')) }}
        onClose={onClose}
      />,
    );
    await act(async () => fireEvent.press(screen.getByTestId('message-banner:action')));
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['with onClose', true, 34],
    ['without onClose', false, 14],
  ])('%s leaves room for the close button', (_, closable, end) => {
    themed(
      <MessageBanner
        type="info"
        message="Hello"
        onClose={closable ? () => undefined : undefined}
      />,
    );
    expect(screen.queryByTestId('message-banner:close') !== null).toBe(closable);
    // The cross shows only its icon: it is named in the page language.
    expect(screen.queryByRole('button', { name: 'Schließen' }) !== null).toBe(closable);
    expect(
      StyleSheet.flatten(screen.getByTestId('message-banner:surface').props.style).paddingEnd,
    ).toBe(end);
  });

  it('without a title starts with the gap of 2 above the message', () => {
    themed(<MessageBanner type="success" message="Saved" />);
    expect(
      StyleSheet.flatten(screen.getByTestId('message-banner:message-gap').props.style),
    ).toEqual({
      height: 2,
    });
  });
});

describe('BottomOverlay', () => {
  it.each([
    [true, true],
    [false, false],
  ])(
    'decorated %s draws a background and shadow: %s, and keeps its minimum insets',
    (isDecorated, drawn) => {
      themed(
        <BottomOverlay
          isDecorated={isDecorated}
          minimumInsets={{ start: 16, top: 8, end: 16, bottom: 0 }}
        />,
      );
      const style = StyleSheet.flatten(screen.getByTestId('bottom-overlay').props.style);
      expect(style.backgroundColor !== undefined).toBe(drawn);
      expect(style.boxShadow !== undefined).toBe(drawn);
      expect(style).toMatchObject({ paddingStart: 16, paddingTop: 8, paddingEnd: 16 });
    },
  );
});
