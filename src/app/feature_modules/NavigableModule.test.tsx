import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppRouterImpl } from '@/app/di/navigation';
import { Provider, ProviderContainer } from '@/app/di/provider_container';
import { ProviderScope } from '@/app/di/ProviderScope';
import { FakeClock } from '@/core/common/testing';
import { LoadingState, NavigableState, StateViewModel } from '@/core/common_ui';
import { FakeRemoteConfigRepo } from '@/data/domain_repositories/testing';
import { AppLocalizationsEn } from '@/design_system/localizations';
import { PageRouteProvider } from '@/design_system/presentation/components/app_bar/PageRouteProvider';
import { ScaffoldAppBar } from '@/design_system/presentation/components/app_bar/ScaffoldAppBar';
import { Text } from '@/design_system/presentation/components/Text';
import { AppLocalizationsProvider } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import { ThemeProvider } from '@/design_system/presentation/theme/ThemeProvider';
import { FakeRouterDeeplinks, FakeRouterNotifications } from '@/services/navigation/testing';

import { NavigableModule } from './NavigableModule';

class FlowState extends NavigableState {
  constructor(private readonly loading: LoadingState) {
    super();
  }

  override get loadingState(): LoadingState {
    return this.loading;
  }
}

class FlowViewModel extends StateViewModel<FlowState> {
  cleared = 0;
  constructor(readonly onDismissModule: () => void) {
    super(new FlowState(LoadingState.none), new FakeClock());
  }

  show(loading: LoadingState): void {
    this.emit(new FlowState(loading));
  }

  protected override onClear(): void {
    this.cleared++;
  }
}

// The root stack's page that shows the module.
const rootPage = (router: AppRouterImpl) => ({
  canGoBack: true,
  isFullScreenDialog: false,
  close: () => void router.closeTopRoute(),
});

const PATTERNS = ['/flow', '/flow/code'];

function setUp({ initialPath, rootEntries }: { initialPath: string; rootEntries: 1 | 2 }) {
  const router = new AppRouterImpl({
    passengerRepo: { currentPassenger: null },
    remoteConfigRepo: new FakeRemoteConfigRepo(),
    deeplinks: new FakeRouterDeeplinks(),
    notifications: new FakeRouterNotifications(),
  });
  if (rootEntries === 2) router.showAccountCreation(false);
  let viewModel: FlowViewModel | undefined;
  const provider = ({ onDismissModule }: { onDismissModule: () => void }) =>
    new Provider(
      'flowViewModelProvider',
      () => (viewModel = new FlowViewModel(onDismissModule)),
      'newPerRead',
    );
  const view = render(
    <ProviderScope container={new ProviderContainer()}>
      <ThemeProvider brightness="light">
        <AppLocalizationsProvider texts={new AppLocalizationsEn()}>
          <PageRouteProvider route={rootPage(router)}>
            <NavigableModule<FlowState, FlowViewModel>
              initialPath={initialPath}
              viewModelProvider={provider}
              pathPatterns={PATTERNS}
              router={router}
              pagesBuilder={(route, _vm, page) =>
                route.segments.map((segment) =>
                  page(() => (
                    <>
                      <ScaffoldAppBar />
                      <Text>{`page ${segment}`}</Text>
                    </>
                  )),
                )
              }
            />
          </PageRouteProvider>
        </AppLocalizationsProvider>
      </ThemeProvider>
    </ProviderScope>,
  );
  return { router, view, viewModel: () => viewModel as FlowViewModel };
}

const pressTopBack = () => fireEvent.press(screen.getAllByTestId('app-bar:back').at(-1)!);

describe('NavigableModule', () => {
  it('closes the top nested page first, then the module', () => {
    const { router } = setUp({ initialPath: '/flow/code', rootEntries: 2 });
    expect(screen.getByTestId('navigable:page:1')).toHaveTextContent('page code');
    expect(router.getState().path).toBe('/account_creation');

    pressTopBack();
    expect(screen.queryByTestId('navigable:page:1')).toBeNull();
    expect(router.getState().path).toBe('/account_creation');

    pressTopBack();
    expect(router.getState().path).toBe('/');
  });

  it('refuses to close while loading blocks, not while it only loads', () => {
    const { viewModel } = setUp({ initialPath: '/flow/code', rootEntries: 2 });
    act(() => viewModel().show(LoadingState.blockingLoading));
    expect(screen.getByTestId('navigable:blocking')).toBeOnTheScreen();
    pressTopBack();
    expect(screen.getByTestId('navigable:page:1')).toBeOnTheScreen();

    act(() => viewModel().show(LoadingState.loading));
    expect(screen.getAllByTestId('navigable:loading').length).toBeGreaterThan(0);
    pressTopBack();
    expect(screen.queryByTestId('navigable:page:1')).toBeNull();
  });

  it.each([
    [1, '/'],
    [2, '/'],
  ] as const)(
    'dismissing with %i root entries leaves "/" and clears the view model on removal',
    (rootEntries, path) => {
      const { router, view, viewModel } = setUp({ initialPath: '/flow', rootEntries });
      const closeTop = jest.spyOn(router, 'closeTopRoute');
      const goBack = jest.spyOn(router, 'goBack');
      act(() => viewModel().onDismissModule());
      expect(router.getState().path).toBe(path);
      if (rootEntries === 1)
        expect([closeTop.mock.calls.length, goBack.mock.calls.length]).toEqual([1, 0]);
      else expect([closeTop.mock.calls.length, goBack.mock.calls.length]).toEqual([0, 1]);

      expect(viewModel().cleared).toBe(0);
      view.unmount();
      expect(viewModel().cleared).toBe(1);
    },
  );
});
