/*
 * Renders the microphone banner over a real view model and checks the button label and the close
 * button. The fake permission manager starts at a denied status, so the started view model makes
 * the banner visible. Each test calls `show`, then `flush` to let the status arrive, then presses
 * something and flushes again. `show` leaves the tree's clock in a module variable, which is how
 * `flush` reaches it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakeClock } from '@/core/common/testing';
import { AppLocalizationsEn } from '@/design_system/localizations';
import { AppLocalizationsProvider, ClockProvider } from '@/design_system/presentation/hooks';
import { ThemeProvider } from '@/design_system/presentation/theme';
import { FakePermissionManager } from '@/services/permissions/testing';

import { MicrophonePermissionViewModel } from './microphone_permission_view_model';
import { MicrophonePermissionBanner } from './MicrophonePermissionBanner';

const en = new AppLocalizationsEn();

function show() {
  const clock = new FakeClock();
  const permissions = new FakePermissionManager();
  // Has to be set before `init`, which asks for the status straight away.
  permissions.microphoneStatus = 'denied';
  const vm = new MicrophonePermissionViewModel(
    {
      permissionManager: permissions,
      remoteConfigRepo: {
        currentConfiguration: {
          inAppCommunicationConfig: { callConfig: { enabled: true } },
        } as never,
      },
      openAppSettings: async () => undefined,
    },
    new FakeClock(),
  );
  // The screen is handed a started view model, as its module does.
  vm.init();
  // Hands `flush` the clock given to the rendered tree; the view model runs on a separate
  // `FakeClock` that no test advances.
  current = clock;
  render(
    <ThemeProvider brightness="light">
      <AppLocalizationsProvider texts={en}>
        <ClockProvider clock={clock}>
          <MicrophonePermissionBanner viewModel={vm} />
        </ClockProvider>
      </AppLocalizationsProvider>
    </ThemeProvider>,
  );
  return { vm, permissions };
}

let current: FakeClock | undefined;
/**
 * The first `act` lets pending promises and the state changes they cause settle; the second moves
 * the tree's clock 500 ms on.
 */
const flush = async () => {
  await act(async () => undefined);
  if (current !== undefined) await act(() => (current as FakeClock).advance(500));
};

describe('MicrophonePermissionBanner', () => {
  it('reads Allow, then Enable after a permanent refusal', async () => {
    const t = show();
    await flush();
    expect(screen.getByText(en.microphonePermissionRequired)).toBeOnTheScreen();
    // The answer is read when the press makes the request, so it can be set after the first
    // render.
    t.permissions.microphoneRequestAnswer = 'deniedForever';
    fireEvent.press(screen.getByText(en.allow));
    await flush();
    expect(screen.getByText(en.enable)).toBeOnTheScreen();
  });

  it('closes for good with its close button', async () => {
    const t = show();
    await flush();
    fireEvent.press(screen.getByTestId('message-banner:close'));
    await flush();
    expect(t.vm.current.isDismissed).toBe(true);
    expect(t.vm.current.isVisible).toBe(false);
  });
});
