/*
 * Renders the sign-up module in a container of fakes and walks it from the phone number to the
 * success page. `setUp` builds the router, the container and the caller's output, renders the tree
 * and returns the handles a test steers with. Requests stay open until a test answers them through
 * the use case double, and time passes on the fake clock, so each step happens when the test says
 * so. The hardware back button is replaced by a list of handlers that `pressBack` runs through,
 * and the list is emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { AppRouterImpl, RouteData } from '@/app/di/navigation';
import { preset, ProviderContainer } from '@/app/di/provider_container';
import {
  analyticsProvider,
  localStorageProvider,
  locationTrackingProvider,
} from '@/app/di/providers/frameworks';
import { passengerRepoProvider, userRepoProvider } from '@/app/di/providers/repositories';
import {
  executePostLoginActionsUseCaseProvider,
  getCountryCodeUseCaseProvider,
  loadPlaceForCoordinateUseCaseProvider,
  requirementsRepoProvider,
  signInWithPhoneNumberUseCaseProvider,
  verifyPhoneNumberUseCaseProvider,
} from '@/app/di/providers/use_cases';
import { ProviderScope } from '@/app/di/ProviderScope';
import { Succeeded, Success } from '@/core/common';
import { FakeClock, InMemoryLocalStorage } from '@/core/common/testing';
import { Passenger, SmsCheck, User } from '@/core/domain_models/user';
import {
  FakePassengerRepo,
  FakeRemoteConfigRepo,
  FakeRequirementsRepo,
  FakeUserRepo,
} from '@/data/domain_repositories/testing';
import { AppLocalizationsEn } from '@/design_system/localizations';
import { PageRouteProvider } from '@/design_system/presentation/components/app_bar/PageRouteProvider';
import { AppLocalizationsProvider, ClockProvider } from '@/design_system/presentation/hooks';
import { ThemeProvider } from '@/design_system/presentation/theme/ThemeProvider';
import { AccountCreationOutput } from '@/features/account_creation_feature';
import { FakePhoneVerificationUseCases } from '@/features/phone_verification/testing';
import { RecordingAnalytics } from '@/services/analytics/testing';
import { FakeLocationTracking } from '@/services/location/testing';
import { FakeRouterDeeplinks, FakeRouterNotifications } from '@/services/navigation/testing';

import { AccountCreationModule } from './AccountCreationModule';

const en = new AppLocalizationsEn();
type Handler = () => boolean | null | undefined;
/**
 * Handlers in the order they were added. The variable is assigned anew on each removal, so it has
 * to be read at the moment of the press and not kept in a copy for later.
 */
let handlers: Handler[] = [];
const pressBack = () =>
  act(() => {
    // Like the platform, asks the newest handler first and stops at the first that answers true:
    // with [a, b], b is asked, and a gets its turn only if b did not handle the press. The spread
    // is needed because `reverse` turns an array round in place, and because a handler may remove
    // itself during the press.
    for (const handler of [...handlers].reverse()) if (handler() === true) return;
  });

beforeEach(() => {
  jest.useFakeTimers();
  handlers = [];
  // Stands in for the platform's registration. `remove` takes out that one handler, so a page that
  // goes away no longer answers the back button.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    handlers.push(handler);
    return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
  });
});
afterEach(() => {
  // Runs what is still waiting while the fake timers are in place, inside `act` so that resulting
  // state updates are accepted. After the switch to real timers these callbacks could no longer be
  // run from here.
  act(() => jest.runOnlyPendingTimers());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The default passenger has a phone number but no name or email, which makes the profile
 * incomplete: after the code, such a passenger stops at the details form. `skippable` decides
 * whether the caller offers a way out of the sign-up.
 */
function setUp({
  skippable = false,
  passenger = new Passenger({ id: 'p1', phoneNumber: '+49151' }),
} = {}) {
  const router = new AppRouterImpl({
    passengerRepo: { currentPassenger: null },
    remoteConfigRepo: new FakeRemoteConfigRepo(),
    deeplinks: new FakeRouterDeeplinks(),
    notifications: new FakeRouterNotifications(),
  });
  // Puts the router on the sign-up first, so that closing the module has a page to leave and a
  // test can see the path return to '/'.
  router.showAccountCreation(false);
  const useCases = new FakePhoneVerificationUseCases();
  const passengers = new FakePassengerRepo();
  // Pushed before the render, so the passenger is already there when the module first asks for it.
  passengers.pushPassenger(passenger);
  // Collects both ways the sign-up can end, in order: the result object of a finished account, or
  // the word 'skipped'. Comparing the whole list also shows that nothing was reported twice.
  const outcomes: unknown[] = [];
  const clock = new FakeClock();
  // A null skip callback is what makes the module leave the explore button out; a callback that
  // does nothing would still show it.
  const output = new AccountCreationOutput({
    onAccountCreated: (result) => outcomes.push(result),
    onAccountCreationSkipped: skippable ? () => outcomes.push('skipped') : null,
  });
  // The presets replace the providers the module's view model would otherwise build from real
  // services. A new dependency of that view model needs a preset here if its real one cannot run
  // in a test.
  const container = new ProviderContainer([
    preset(userRepoProvider, new FakeUserRepo(new User({ uid: 'u1', isEmailVerified: false }))),
    preset(analyticsProvider, new RecordingAnalytics()),
    preset(localStorageProvider, new InMemoryLocalStorage()),
    preset(locationTrackingProvider, new FakeLocationTracking()),
    preset(passengerRepoProvider, passengers),
    preset(requirementsRepoProvider, new FakeRequirementsRepo()),
    preset(verifyPhoneNumberUseCaseProvider, useCases.verifyPhoneNumber),
    preset(signInWithPhoneNumberUseCaseProvider, useCases.signInWithPhoneNumber),
    // Doubles of the calls the sign-in makes of these.
    preset(getCountryCodeUseCaseProvider, useCases.getCountryCode as never),
    preset(loadPlaceForCoordinateUseCaseProvider, useCases.loadPlaceForCoordinate as never),
    preset(executePostLoginActionsUseCaseProvider, {
      call: async () => new Succeeded(),
    } as never),
  ]);
  render(
    <ProviderScope container={container}>
      <ThemeProvider brightness="light">
        <AppLocalizationsProvider texts={en}>
          <ClockProvider clock={clock}>
            <PageRouteProvider
              route={{ canGoBack: true, isFullScreenDialog: false, close: () => router.goBack() }}
            >
              <AccountCreationModule
                path="/account_creation"
                routeData={RouteData.of({ accountCreationOutput: output })}
                router={router}
              />
            </PageRouteProvider>
          </ClockProvider>
        </AppLocalizationsProvider>
      </ThemeProvider>
    </ProviderScope>,
  );
  return { router, useCases, outcomes, clock };
}

/**
 * Lets promises that are already settled run their follow-ups and the state updates they cause. It
 * does not move the fake clock, so waits on time stay pending.
 */
const flush = () => act(async () => undefined);
/**
 * Gives the index of the top page: 0 for the phone number, 1 for the code, 2 for the details, 3
 * for success. Covered pages stay mounted but count as hidden, so without `includeHiddenElements`
 * they would be missed and the index would be too low. With no page at all the query throws.
 */
const topPage = () => {
  const pages = screen.getAllByTestId(/^navigable:page:/, { includeHiddenElements: true });
  return pages.length - 1;
};

/**
 * Starts from the phone page and ends on the code page. It can be called again after going back,
 * as it types the number anew each time.
 */
async function toCodePage(t: ReturnType<typeof setUp>) {
  await flush();
  fireEvent.changeText(screen.getByTestId('phone-text-edit:input'), '15112345678');
  fireEvent.press(screen.getByTestId('phone-page:confirm'));
  // The request is still unanswered here, so the module has to be blocking input. Checked before
  // the answer, since the answer ends the blocking.
  expect(screen.getAllByTestId('navigable:blocking').length).toBeGreaterThan(0);
  act(() => t.useCases.answerLastRequest(new Success(SmsCheck.codeSent('v1', null))));
  await flush();
}

describe('AccountCreationModule', () => {
  it('opens on the phone page, step 1, with the login title and a back arrow', async () => {
    setUp();
    await flush();
    expect(topPage()).toBe(0);
    expect(screen.getByText(en.login)).toBeOnTheScreen();
    expect(screen.getByTestId('app-bar:back')).toBeOnTheScreen();
    // Step 1 fills half of the bar and step 2, on the code page, all of it.
    expect(screen.getByTestId('step-progress:bar')).toHaveStyle({ width: '50%' });
  });

  it.each([
    [false, 0],
    [true, 1],
  ])(
    'offers the explore button after 4 s only to a caller with a way out (%s)',
    async (skippable, n) => {
      const t = setUp({ skippable });
      // The button waits on the module's clock, not on a timer of the test runner, so the four
      // seconds pass by advancing the fake clock.
      await act(() => t.clock.advance(4000));
      expect(screen.queryAllByText(en.exploreApp)).toHaveLength(n);
      if (n === 1) {
        // Moves no time; the async `act` around it settles what is still pending, so that the
        // button is pressed in its final state.
        await act(() => t.clock.advance(0));
        fireEvent.press(screen.getByText(en.exploreApp));
        expect(t.outcomes).toEqual(['skipped']);
      }
    },
  );

  it('goes from the code page back to the phone page by the back button, and closes by the arrow', async () => {
    const t = setUp();
    await toCodePage(t);
    expect(topPage()).toBe(1);
    // The phone page is still mounted beneath, with a bar of its own, so the last match is the one
    // on top.
    expect(screen.getAllByTestId('step-progress:bar').at(-1)).toHaveStyle({ width: '100%' });
    pressBack();
    expect(topPage()).toBe(0);
    await toCodePage(t);
    // The arrow and the back button differ here: back goes one page down to the phone number,
    // while the arrow closes the whole sign-up, which shows in the router's path.
    fireEvent.press(screen.getAllByTestId('app-bar:back').at(-1)!);
    expect(t.router.getState().path).toBe('/');
  });

  it('goes on from the code to the success page for complete details, and reports the end', async () => {
    const t = setUp({
      passenger: new Passenger({
        id: 'p1',
        phoneNumber: '+4915112345678',
        firstName: 'Ada',
        lastName: 'Lovelace',
        email: 'ada@example.org',
      }),
    });
    await toCodePage(t);
    fireEvent.changeText(screen.getByTestId('pin-text-edit:input'), '123456');
    // Two rounds, because one async step starts the next: checking the code opens the details
    // page, and that page's own loading then finds the profile complete and moves on to success.
    await flush();
    await flush();
    expect(screen.getByText(en.youAreIn)).toBeOnTheScreen();
    // Index 3, not 2: the details page was passed over by the user but is still in the stack below
    // the success page.
    expect(topPage()).toBe(3);
    // The success page closes by itself after a wait on the clock; the result reaches the caller
    // at that point, without a press.
    await act(() => t.clock.advance(1700));
    expect(t.outcomes).toEqual([{ isNewAccount: false }]);
  });

  it('shows the form without a back control for an incomplete profile, where back does nothing', async () => {
    const t = setUp();
    await toCodePage(t);
    fireEvent.changeText(screen.getByTestId('pin-text-edit:input'), '123456');
    await flush();
    await flush();
    expect(screen.getByTestId('account-details:form')).toBeOnTheScreen();
    expect(screen.getByText(en.accountDetails)).toBeOnTheScreen();
    expect(topPage()).toBe(2);
    // With no arrow in the bar and the back button blocked, the form can be left by completing it.
    // The press below has to leave the index at 2.
    expect(screen.queryByTestId('app-bar:back')).toBeNull();
    pressBack();
    expect(topPage()).toBe(2);
  });
});
