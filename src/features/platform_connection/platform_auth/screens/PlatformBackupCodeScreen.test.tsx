/*
 * Checks when the backup code boxes throw away their text: a refused code goes, together with its
 * error, on a mouse press, a touch or keyboard focus, while a code that was not refused survives.
 * A small stateful host plays the view model's part, so what the page reports comes back to it as
 * new props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Invalid, NotValidated } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import {
  PlatformAuthStepDataBackupCode,
  PlatformBackupCodeError,
} from '@/core/domain_models/platforms';
import { en, inApp } from '@/features/platform_connection/testing/in_app';

import { BackupCodeState } from '../view_model';
import { PlatformBackupCodeScreen } from './PlatformBackupCodeScreen';

// The page starts its text from the state; the state follows what the page reports.
function Page({ refused }: { readonly refused: boolean }) {
  // The code fills all six boxes from the start, and only the validation differs between the
  // tests. An edit resets it to NotValidated, which is what takes the error text away.
  const [state, setState] = useState(
    new BackupCodeState({
      code: '123456',
      isInputValid: true,
      validation: refused ? new Invalid(PlatformBackupCodeError.incorrectCode) : new NotValidated(),
    }),
  );
  return (
    <PlatformBackupCodeScreen
      platformName="Velora"
      data={new PlatformAuthStepDataBackupCode({ codeLength: 6, alternateStepTypes: [] })}
      backupCodeState={state}
      onBackupCodeChanged={(code) =>
        setState(state.copyWith({ code, isInputValid: false, validation: new NotValidated() }))
      }
      onBackupCodeSubmitted={() => undefined}
      onAuthenticationMethodChange={() => undefined}
      onDismiss={() => undefined}
    />
  );
}

function show(refused: boolean) {
  const clock = new FakeClock();
  render(inApp(<Page refused={refused} />, clock));
  // Confirms the starting text, so that an empty value later proves a clearing and not a page that
  // began empty.
  expect(typed()).toBe('123456');
  return clock;
}

const typed = () => screen.getByTestId('backup:pins:input').props.value as string;

describe('PlatformBackupCodeScreen', () => {
  // The boxes animate each character in.
  beforeEach(() => jest.useFakeTimers());
  // Remaining animation timers run inside act while the fake ones are still installed, so none
  // reaches the next test.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it.each([
    [
      'a mouse press on the boxes',
      () => fireEvent(screen.getByTestId('backup:pins'), 'pointerDown'),
    ],
    ['a touch on the boxes', () => fireEvent(screen.getByTestId('backup:pins'), 'touchStart')],
    [
      'coming into the boxes by the keyboard',
      () => fireEvent(screen.getByTestId('backup:pins:input'), 'focus'),
    ],
  ])('%s starts a refused code afresh', async (_name, press) => {
    const clock = show(true);
    press();
    // The focus case clears through a callback delayed by 0 on this clock, so the clock has to be
    // advanced, even by 0, before the text is read.
    await act(() => clock.advance(0));
    expect(typed()).toBe('');
    expect(screen.queryByText(en.incorrectBackupCode)).toBeNull();
  });

  it('leaves a code that was not refused alone', async () => {
    const clock = show(false);
    // Press and focus are both fired, and the clock is advanced as well, so the delayed route also
    // gets its chance to clear the code.
    fireEvent(screen.getByTestId('backup:pins'), 'pointerDown');
    fireEvent(screen.getByTestId('backup:pins:input'), 'focus');
    await act(() => clock.advance(0));
    expect(typed()).toBe('123456');
  });
});
