import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Executing, Succeeded } from '@/core/common';

import { en, inApp } from '../testing/in_app';
import { listPlatform, platformListDoubles } from '../testing/platform_list_harness';
import { PlatformConnectionInput } from './platform_connection_input';
import { PlatformConnectionState } from './platform_connection_state';
import { PlatformConnectionViewModel } from './platform_connection_view_model';
import { PlatformConnectionScreen } from './PlatformConnectionScreen';

function setUp() {
  const d = platformListDoubles();
  const vm = new PlatformConnectionViewModel(
    PlatformConnectionInput.empty,
    { ...d, hasAccount: () => true },
    d.clock,
  );
  const views = () =>
    d.analytics.sentEvents.filter((e) => e.event === 'passengerViewProvidersFromOffer');
  const page = (state: PlatformConnectionState) => (
    <PlatformConnectionScreen viewModel={vm} state={state} errorStateBuilder={() => null} />
  );
  return { d, vm, views, page };
}

const hoply = listPlatform('hoply');
const velora = listPlatform('velora', { status: 'connected', local: false });

describe('PlatformConnectionScreen', () => {
  it('sends the view event once per shown state, not on every render', () => {
    const { views, page } = setUp();
    const shown = new PlatformConnectionState({
      platforms: [hoply, velora],
      execution: new Succeeded(),
    });
    const view = render(inApp(page(shown)));
    view.rerender(inApp(page(shown)));
    expect(views()).toHaveLength(1);
    expect(views()[0]?.properties).toEqual({ localProviders: ['Hoply'] });
    view.rerender(inApp(page(shown.copyWith({ execution: new Executing() }))));
    view.rerender(inApp(page(shown.copyWith({ execution: new Succeeded(), platforms: [hoply] }))));
    expect(views()).toHaveLength(3);
  });

  it.each([
    ['idle: loading screen', new PlatformConnectionState({}), false],
    [
      'loading without rows: loading screen',
      new PlatformConnectionState({ execution: new Executing() }),
      false,
    ],
    [
      'reloading with rows',
      new PlatformConnectionState({ platforms: [hoply], execution: new Executing() }),
      true,
    ],
  ])('%s', (_name, state, rows) => {
    const { page } = setUp();
    render(inApp(page(state)));
    expect(screen.queryByTestId('platform:hoply') !== null).toBe(rows);
    expect(screen.queryByTestId('platforms:blocking') !== null).toBe(rows);
  });

  it.each([
    ['its close button', () => screen.getByTestId('dialog:close'), false],
    [
      'a tap outside it',
      () => screen.getByTestId('dialog-host:barrier', { includeHiddenElements: true }),
      true,
    ],
  ])('the disconnection dialog and %s', async (_name, target, staysOpen) => {
    const { d, page } = setUp();
    render(
      inApp(page(new PlatformConnectionState({ platforms: [velora], execution: new Succeeded() }))),
    );
    fireEvent.press(screen.getByTestId('platform:velora:disconnect'));
    fireEvent.press(target());
    // The dialog's text is drawn by a module loaded on first use.
    await act(() => d.settle());
    expect(screen.queryByTestId('disconnect-dialog') !== null).toBe(staysOpen);
    expect(d.platformsRepo.disconnected).toEqual([]);
  });

  it('asks before disconnecting; "Stay connected" keeps the platform, the destructive action disconnects', async () => {
    const { d, page } = setUp();
    render(
      inApp(page(new PlatformConnectionState({ platforms: [velora], execution: new Succeeded() }))),
    );
    fireEvent.press(screen.getByTestId('platform:velora:disconnect'));
    expect(screen.getByTestId('disconnect-dialog')).toBeTruthy();
    fireEvent.press(screen.getByText(en.keepAppConnected));
    expect(screen.queryByTestId('disconnect-dialog')).toBeNull();
    expect(d.platformsRepo.disconnected).toEqual([]);
    fireEvent.press(screen.getByTestId('platform:velora:disconnect'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog-action:1'));
      await d.settle();
    });
    expect(d.platformsRepo.disconnected).toEqual(['velora']);
    expect(screen.queryByTestId('disconnect-dialog')).toBeNull();
    expect(
      d.analytics.sentEventNames.filter((e) => e === 'passengerDisconnectProvider'),
    ).toHaveLength(2);
  });
});
