import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { type AppRouterImpl } from '@/app/di/navigation';
import { type Provider } from '@/app/di/provider_container';
import { useProviderContainer } from '@/app/di/ProviderScope';
import { LoadingState, type NavigableState, type StateViewModel } from '@/core/common_ui';
import {
  type PageRoute,
  PageRouteProvider,
  usePageRoute,
} from '@/design_system/presentation/components/app_bar/PageRouteProvider';
import { BlockingLoadingIndicator } from '@/design_system/presentation/components/loading/BlockingLoadingIndicator';
import { LoadingIndicator } from '@/design_system/presentation/components/loading/LoadingIndicator';
import { useViewModelState } from '@/design_system/presentation/hooks/use_view_model_state';

/** The nested route: the segments of the module's current path. */
export interface NavigableRouteState {
  readonly path: string;
  readonly segments: readonly string[];
}

export type PageBuilder<S> = (content: (state: S) => ReactNode) => ReactNode;

export interface NavigableModuleProps<S extends NavigableState, VM extends StateViewModel<S>> {
  readonly initialPath: string;
  readonly viewModelProvider: (args: { readonly onDismissModule: () => void }) => Provider<VM>;
  readonly pathPatterns: readonly string[];
  readonly pagesBuilder: (
    route: NavigableRouteState,
    viewModel: VM,
    buildPage: PageBuilder<S>,
    actions: { readonly onNavigateTo: (path: string) => void; readonly onDismiss: () => void },
  ) => readonly ReactNode[];
  /** The root router, which closes the module. */
  readonly router: AppRouterImpl;
  /** Paths on which the back button does nothing. */
  readonly backBlockedPaths?: readonly string[];
}

const segmentsOf = (path: string) => path.split('/').filter((s) => s !== '');

// One path segment up, to the nearest path of the module.
function parentOf(path: string, patterns: readonly string[]): string | null {
  const segments = segmentsOf(path);
  for (let n = segments.length - 1; n > 0; n--) {
    const candidate = `/${segments.slice(0, n).join('/')}`;
    if (patterns.includes(candidate)) return candidate;
  }
  return null;
}

function Page<S extends NavigableState>({
  viewModel,
  content,
}: {
  readonly viewModel: StateViewModel<S>;
  readonly content: (state: S) => ReactNode;
}) {
  const state = useViewModelState(viewModel);
  const loading = state.loadingState;
  return (
    <View style={styles.fill}>
      {content(state)}
      {loading === LoadingState.loading ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} testID="navigable:loading">
          <LoadingIndicator />
        </View>
      ) : null}
      {loading === LoadingState.blockingLoading ? (
        <View style={StyleSheet.absoluteFill} testID="navigable:blocking">
          <BlockingLoadingIndicator />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A feature module with pages of its own: its view model, a nested stack over its own paths
 * (apart from the root's links and address), back handled inside first, and `clear()` when
 * the module goes.
 */
export function NavigableModule<S extends NavigableState, VM extends StateViewModel<S>>({
  initialPath,
  viewModelProvider,
  pathPatterns,
  pagesBuilder,
  router,
  backBlockedPaths,
}: NavigableModuleProps<S, VM>) {
  const container = useProviderContainer();
  const outer = usePageRoute();
  const [path, setPath] = useState(initialPath);

  const dismissModule = useCallback(() => {
    // With nothing to go back to, the module's page is closed instead.
    if (router.getState().history.length < 2) router.closeTopRoute();
    else router.goBack();
  }, [router]);

  const [viewModel] = useState(() =>
    container.read(viewModelProvider({ onDismissModule: dismissModule })),
  );
  useEffect(() => {
    viewModel.init();
    return () => viewModel.clear();
  }, [viewModel]);

  const state = useViewModelState(viewModel);
  const blocking =
    state.loadingState === LoadingState.blockingLoading ||
    (backBlockedPaths?.includes(path) ?? false);
  const parent = parentOf(path, pathPatterns);

  // Back closes the nested top page first; a blocking load refuses it altogether.
  const closeTop = useCallback((): boolean => {
    if (blocking) return true;
    if (parent !== null) {
      setPath(parent);
      return true;
    }
    return false;
  }, [blocking, parent]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', closeTop);
    return () => subscription.remove();
  }, [closeTop]);

  const pageRoute = useMemo<PageRoute>(
    () => ({
      canGoBack: parent !== null || (outer?.canGoBack ?? false),
      isFullScreenDialog: outer?.isFullScreenDialog ?? false,
      close: () => {
        if (closeTop()) return;
        if (outer !== undefined) outer.close();
        else dismissModule();
      },
    }),
    [closeTop, dismissModule, outer, parent],
  );

  const onNavigateTo = useCallback(
    (next: string) => {
      if (pathPatterns.includes(next)) setPath(next);
    },
    [pathPatterns],
  );
  const buildPage = useCallback<PageBuilder<S>>(
    (content) => <Page viewModel={viewModel} content={content} />,
    [viewModel],
  );
  const pages = pagesBuilder({ path, segments: segmentsOf(path) }, viewModel, buildPage, {
    onNavigateTo,
    onDismiss: dismissModule,
  });

  return (
    <PageRouteProvider route={pageRoute}>
      <View style={styles.fill} testID="navigable-module">
        {pages.map((page, i) => (
          // Lower pages stay built under the top one, as in a stack.
          <View
            key={i}
            style={[StyleSheet.absoluteFill, i < pages.length - 1 && styles.hidden]}
            testID={`navigable:page:${i}`}
          >
            {page}
          </View>
        ))}
      </View>
    </PageRouteProvider>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
