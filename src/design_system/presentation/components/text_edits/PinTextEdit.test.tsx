import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { css, LightThemeVariation, ThemeProvider } from '@/design_system/presentation/theme';

import { sanitizePinCode } from './pin_code';
import { PinTextEdit } from './PinTextEdit';

const wrap = (ui: ReactElement) => render(<ThemeProvider brightness="light">{ui}</ThemeProvider>);
const input = () => screen.getByTestId('pin-text-edit:input');

describe('sanitizePinCode', () => {
  it.each([
    ['123456', 6, '123456'],
    ['12345678', 6, '123456'],
    ['Your code: 12-34 56 ', 6, '123456'],
    ['１２３', 4, ''],
    ['abc', 4, ''],
    ['1234', 0, ''],
  ])('%j with %s cells keeps %j', (text, length, code) => {
    expect(sanitizePinCode(text, length)).toBe(code);
  });
});

describe('PinTextEdit', () => {
  // The digits scale in on the animation driver's frames; let them run out inside act.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows its focus on the cell the next digit goes into, and none without focus', () => {
    wrap(<PinTextEdit label="Code" codeLength={4} />);
    const shadows = () =>
      [0, 1, 2, 3].map(
        (index) =>
          StyleSheet.flatten(screen.getByTestId(`pin-text-edit:cell:${index}`).props.style)
            .boxShadow as unknown,
      );
    expect(shadows()).toEqual([undefined, undefined, undefined, undefined]);
    fireEvent(input(), 'focus');
    expect(shadows()[0]).toEqual(expect.any(String));
    expect(shadows().slice(1)).toEqual([undefined, undefined, undefined]);
    fireEvent.changeText(input(), '12');
    expect(shadows().map((shadow) => shadow !== undefined)).toEqual([false, false, true, false]);
    fireEvent(input(), 'blur');
    expect(shadows()).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('a pasted code fills the cells up to codeLength and completes once', () => {
    const onChanged = jest.fn();
    const onCompleted = jest.fn();
    wrap(
      <PinTextEdit label="Code" codeLength={4} onChanged={onChanged} onCompleted={onCompleted} />,
    );
    fireEvent.changeText(input(), 'code 98765');
    expect(onChanged).toHaveBeenCalledWith('9876');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('9876');
    expect(screen.getByTestId('pin-text-edit:cell:3')).toHaveTextContent('6');
    expect(screen.queryByTestId('pin-text-edit:cell:4')).toBeNull();
  });

  it('typing digit by digit reports each change and completes at the last cell', () => {
    const onChanged = jest.fn();
    const onCompleted = jest.fn();
    wrap(
      <PinTextEdit label="Code" codeLength={3} onChanged={onChanged} onCompleted={onCompleted} />,
    );
    for (const text of ['1', '12', '12x']) fireEvent.changeText(input(), text);
    expect(onChanged.mock.calls).toEqual([['1'], ['12']]);
    expect(onCompleted).not.toHaveBeenCalled();
    fireEvent.changeText(input(), '123');
    expect(onCompleted).toHaveBeenCalledWith('123');
  });

  it.each([
    [false, false],
    [true, true],
  ])('hasError %s: the error text and the error fill show: %s', (hasError, shows) => {
    wrap(<PinTextEdit label="Code" codeLength={4} hasError={hasError} errorText="Wrong code" />);
    fireEvent(input(), 'focus');
    expect(screen.queryByText('Wrong code') !== null).toBe(shows);
    const scheme = LightThemeVariation.buildThemeData().colorScheme;
    expect(screen.getByTestId('pin-text-edit:cell:0')).toHaveStyle({
      backgroundColor: css(shows ? scheme.onError : scheme.surfaceContainer),
      width: 44,
      height: 48,
    });
  });

  it('is named by its prompt and described by its error while it shows one', () => {
    const { rerender } = wrap(<PinTextEdit label="Enter the code" codeLength={4} />);
    expect(screen.getByLabelText('Enter the code')).toBe(input());
    expect(input().props['aria-invalid']).toBe(false);
    expect(input().props['aria-describedby']).toBeUndefined();
    rerender(
      <ThemeProvider brightness="light">
        <PinTextEdit label="Enter the code" codeLength={4} hasError errorText="Wrong code" />
      </ThemeProvider>,
    );
    expect(input().props['aria-invalid']).toBe(true);
    expect(input().props['aria-describedby']).toBe(screen.getByText('Wrong code').props.nativeID);
  });
});
