/*
 * Renders the start-up screen on a real view model over a fake gate, and the offline overlay on a
 * fake connectivity service. Setting a gate state picks the page; presses are then checked through
 * the counters and records of the fakes. Back presses go through a replaced BackHandler, whose
 * handler list is emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { BackHandler } from 'react-native';
import { NEVER } from 'rxjs';

import { FakeClock } from '@/core/common/testing';
import { type RequirementsState } from '@/data/domain_repositories';
import { FakeRequirementsRepo } from '@/data/domain_repositories/testing';
import { inMemoryAppPreferences } from '@/data/repositories/testing';
import { AppLocalizationsEn } from '@/design_system/localizations';
import { Text } from '@/design_system/presentation/components/Text';
import { AppLocalizationsProvider, ClockProvider } from '@/design_system/presentation/hooks';
import { ThemeProvider } from '@/design_system/presentation/theme';
import { FakeNetworkConnectivity } from '@/services/connectivity/testing';
import { RecordingAppRouter } from '@/services/navigation/testing';

import { NoInternetConnectionOverlay } from './NoInternetConnectionOverlay';
import { RequirementsViewModel } from './requirements_view_model';
import { RequirementsScreen } from './RequirementsScreen';

const en = new AppLocalizationsEn();
/**
 * Shared by the providers and the view model, so a stored time can be compared with this clock's
 * own.
 */
const clock = new FakeClock();
const inApp = (element: ReactElement) => (
  <ThemeProvider brightness="light">
    <AppLocalizationsProvider texts={en}>
      <ClockProvider clock={clock}>{element}</ClockProvider>
    </AppLocalizationsProvider>
  </ThemeProvider>
);

type Handler = () => boolean | null | undefined;
let handlers: Handler[] = [];
/**
 * Calls the newest handler first and stops at the first one that returns true, as React Native
 * does on Android. The copy keeps reverse from reordering the registered list.
 */
const pressBack = () =>
  act(() => {
    for (const handler of [...handlers].reverse()) if (handler() === true) return;
  });

beforeEach(() => {
  jest.useFakeTimers();
  handlers = [];
  // Keeps the handlers in a list that pressBack can walk; remove takes the handler out again, so
  // an unmounted page no longer answers.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    handlers.push(handler);
    return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
  });
});
afterEach(() => {
  // Has to run before the real timers return, since it drains the fake ones; act covers state
  // updates those timers may cause.
  act(() => jest.runOnlyPendingTimers());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Without a state the gate stays silent, which is the case before its first answer.
 */
function setUp(state?: RequirementsState) {
  const repo = new FakeRequirementsRepo();
  const { preferences } = inMemoryAppPreferences();
  const store: string[] = [];
  const router = new RecordingAppRouter();
  const vm = new RequirementsViewModel(
    {
      router,
      requirementsRepo: repo,
      preferences,
      redirectToAppStore: { call: async () => void store.push('store') },
      appName: 'Rova',
    },
    clock,
  );
  vm.init();
  // Set after init and before the render, so the first render already shows the page under test
  // and no act is needed.
  if (state !== undefined) repo.setState(state);
  render(
    inApp(
      <RequirementsScreen
        viewModel={vm}
        onboardingBuilder={() => <Text>slides</Text>}
        permissionsBuilder={() => <Text>permission page</Text>}
        trackingConsentBuilder={() => <Text>consent page</Text>}
        rideBuilder={() => <Text>ride</Text>}
        errorStateBuilder={({ onRetry, onContactSupport }) => (
          <>
            <Text onPress={onRetry}>retry</Text>
            <Text onPress={onContactSupport}>support</Text>
          </>
        )}
      />,
    ),
  );
  return { repo, preferences, store, router };
}

/**
 * Lets promise callbacks started by a press finish, and the updates they cause be applied, before
 * the expectations run.
 */
const flush = () => act(async () => undefined);

describe('RequirementsScreen', () => {
  // Pairs each gate state with something only its page shows: a test id for the loading page, a
  // visible text for the rest. Undefined and 'loading' must look the same, and so must the two
  // error states.
  it.each([
    [undefined, 'loading-indicator-screen'],
    ['loading', 'loading-indicator-screen'],
    ['noInternet', en.noInternetConnection],
    ['noRemoteConfig', en.noServerConnection],
    ['showUpdateWarning', en.forcedUpdateTitle('Rova')],
    ['forceUpdateNow', en.updateApp('Rova')],
    ['loginError', 'retry'],
    ['postLoginActionsError', 'retry'],
    ['onboarding', 'slides'],
    ['permissions', 'permission page'],
    ['appTrackingConsent', 'consent page'],
    ['canBuild', 'ride'],
  ] as const)('shows the page of %s', (state, shown) => {
    setUp(state);
    if (shown === 'loading-indicator-screen') expect(screen.getByTestId(shown)).toBeOnTheScreen();
    else expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // Only a check is expected here; the zero for invalidate sets this page apart from the no-server
  // one.
  it('reconnects on the no-internet page with a check', async () => {
    const t = setUp('noInternet');
    fireEvent.press(screen.getByText(en.reconnect));
    await flush();
    expect(t.repo.checkCalls).toBe(1);
    expect(t.repo.invalidateCalls).toBe(0);
  });

  // Counts each call once but not their order, which the view model's own tests cover.
  it('reconnects on the no-server page by invalidating and checking', async () => {
    const t = setUp('noRemoteConfig');
    fireEvent.press(screen.getByText(en.reconnect));
    await flush();
    expect([t.repo.invalidateCalls, t.repo.checkCalls]).toEqual([1, 1]);
  });

  // Both ways of closing have to end in the same action, so they share one body.
  it.each([
    ['the close button', () => fireEvent.press(screen.getByTestId('app-bar:close'))],
    ['the back button', pressBack],
  ])('stores the time and checks again when the warning is closed by %s', async (_, close) => {
    const t = setUp('showUpdateWarning');
    close();
    await flush();
    // Proves that closing the warning stored a time, and that it came from the shared clock.
    expect(t.preferences.forcedUpdateCheckTime?.millisecondsSinceEpoch).toBe(clock.now());
    expect(t.repo.checkCalls).toBe(1);
  });

  // The required page gets no onDismiss, so its back handler only swallows the press: the page
  // stays and the check count remains 0. The update button must still work afterwards.
  it('keeps the required update with no close button and back doing nothing', async () => {
    const t = setUp('forceUpdateNow');
    expect(screen.queryByTestId('app-bar:close')).toBeNull();
    pressBack();
    await flush();
    expect(screen.getByText(en.updateApp('Rova'))).toBeOnTheScreen();
    expect(t.repo.checkCalls).toBe(0);
    fireEvent.press(screen.getByTestId('forced-update:update'));
    await flush();
    expect(t.store).toEqual(['store']);
  });

  it('retries and contacts support from the login error', async () => {
    const t = setUp('loginError');
    fireEvent.press(screen.getByText('retry'));
    fireEvent.press(screen.getByText('support'));
    await flush();
    expect(t.repo.checkCalls).toBe(1);
    // Retry shows up in the repo's counter and support in the router's record, so a mix-up of the
    // two callbacks would fail here.
    expect(t.router.calls.map((c) => c.name)).toEqual(['contactSupport']);
  });
});

describe('NoInternetConnectionOverlay', () => {
  // The last column says whether the overlay covers the page. A list of only 'unknown' counts as
  // offline, while one connected type is enough to count as online, even next to 'none'.
  it.each([
    ['no list yet', null, false],
    ['only unknown', ['unknown'], true],
    ['only none', ['none'], true],
    ['a connected type', ['none', 'wifi'], false],
  ] as const)('covers the page with %s: %s', (_, list, covers) => {
    const connectivity = new FakeNetworkConnectivity();
    // NEVER emits nothing, which holds the overlay in its state before the first list.
    const stream = list === null ? () => NEVER : () => connectivity.connectionTypesStream();
    // Emitted before the render, so these rows rely on the fake handing its latest list to a later
    // subscriber.
    if (list !== null) connectivity.emitConnectionTypes(list);
    render(inApp(<NoInternetConnectionOverlay connectionTypesStream={stream} />));
    expect(screen.queryByTestId('no-internet-overlay') !== null).toBe(covers);
    // The overlay passes no reconnect action, so the button is missing whether or not it covers.
    expect(screen.queryByText(en.reconnect)).toBeNull();
  });

  it('goes away by itself when a connection comes back', () => {
    const connectivity = new FakeNetworkConnectivity();
    connectivity.emitConnectionTypes(['none']);
    render(
      inApp(
        <NoInternetConnectionOverlay
          connectionTypesStream={() => connectivity.connectionTypesStream()}
        />,
      ),
    );
    expect(screen.getByTestId('no-internet-overlay')).toBeOnTheScreen();
    // The emission sets React state from outside an event, so act is needed for the overlay to be
    // gone by the next line.
    act(() => connectivity.emitConnectionTypes(['mobile']));
    expect(screen.queryByTestId('no-internet-overlay')).toBeNull();
  });
});
