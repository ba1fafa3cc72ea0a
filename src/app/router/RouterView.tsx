import {
  createNavigationContainerRef,
  DarkTheme,
  DefaultTheme,
  type LinkingOptions,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import * as Linking from 'expo-linking';
import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { BackHandler, Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import {
  type AppRouterImpl,
  type PushedRoute,
  routeOf,
  type RouterState,
  ROUTES,
} from '@/app/di/navigation';
import {
  AppReviewFeedbackPage,
  CallDriverModule,
  ContactSupportBottomSheetModule,
  FEATURE_MODULES,
  PriceConfirmationModule,
  SupportModule,
} from '@/app/feature_modules/module_registry';
import { ModuleLoading } from '@/app/feature_modules/ModuleLoading';
import { PageRouteProvider } from '@/design_system/presentation/components/app_bar/PageRouteProvider';
import {
  DialogHost,
  DialogScope,
} from '@/design_system/presentation/components/dialogs/DialogHost';
import { FocusTrap } from '@/design_system/presentation/components/focus/FocusTrap';
import { useFocusRescue } from '@/design_system/presentation/components/focus/use_focus_rescue';
import { useAppLocalizations } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import { dispatchBackPress } from '@/design_system/presentation/hooks/back_press';
import { useTheme } from '@/design_system/presentation/theme/ThemeProvider';

import { documentTitle, topRouteName } from './document_title';
import { routerLinkingConfig } from './linking_config';
import { pushedRouteName, stackStateOf } from './navigation_state';
import { type PageRouteObserver } from './page_route_observer';
import { useBrowserHistory } from './use_browser_history';
import { useDocumentTitle } from './use_document_title';

interface RouterScope {
  readonly router: AppRouterImpl;
  readonly observer: PageRouteObserver;
}

const ScopeContext = createContext<RouterScope | undefined>(undefined);

function useScope(): RouterScope {
  const scope = useContext(ScopeContext);
  if (scope === undefined) throw new Error('A routed page outside the router');
  return scope;
}

function useRouterState(router: AppRouterImpl): RouterState {
  return useSyncExternalStore(
    (listener) => router.subscribe(listener),
    () => router.getState(),
    () => router.getState(),
  );
}

const Stack = createNativeStackNavigator();
const PUSHED_KINDS: readonly PushedRoute['kind'][] = [
  'priceConfirmation',
  'supportChat',
  'callDriver',
  'appReviewFeedback',
];
const linking = routerLinkingConfig();
/**
 * Pages draw their own app bar. Without a header of its own the stack would build its default
 * one for every page, shown or not, and load its code on the first page.
 */
const noHeader = () => null;

// Focus and blur tell the page when a page was put over it or taken off it again.
function useObservedPage(
  navigation: NativeStackScreenProps<ParamListBase>['navigation'],
  routeKey: string,
  observer: PageRouteObserver,
) {
  useEffect(() => {
    const stopFocus = navigation.addListener('focus', () => observer.didFocus(routeKey));
    const stopBlur = navigation.addListener('blur', () => observer.didBlur(routeKey));
    return () => {
      stopFocus();
      stopBlur();
      observer.didRemove(routeKey);
    };
  }, [navigation, observer, routeKey]);
}

// Escape on a page over another is the back button: a page that asks before leaving asks.
function escapePage(router: AppRouterImpl) {
  if (!dispatchBackPress()) router.closeTopRoute();
}

function RoutedScreen({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
  const { router, observer } = useScope();
  const state = useRouterState(router);
  useObservedPage(navigation, route.key, observer);
  const appRoute = routeOf(route.name);
  const index = state.pages.findIndex((page) => page.key === route.name);
  const pageRoute = useMemo(
    () => ({
      canGoBack: index > 0,
      isFullScreenDialog: false,
      close: () => void router.closeTopRoute(),
    }),
    [index, router],
  );
  if (appRoute === null) return null;
  const Module = FEATURE_MODULES[appRoute.module];
  return (
    <PageRouteProvider route={pageRoute}>
      {/* Keyed by its path, so that checks can read the stack whatever the page shows. A page
          over another keeps the keyboard until it closes; the first page is the app itself. */}
      <FocusTrap
        active={index > 0}
        onEscape={() => escapePage(router)}
        style={styles.fill}
        testID={`page:${appRoute.path}`}
      >
        <DialogScope>
          <Suspense fallback={<ModuleLoading />}>
            <Module path={appRoute.path} routeData={state.routeData} router={router} />
          </Suspense>
        </DialogScope>
      </FocusTrap>
    </PageRouteProvider>
  );
}

function PushedScreen({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
  const { router, observer } = useScope();
  const state = useRouterState(router);
  useObservedPage(navigation, route.key, observer);
  const id = (route.params as { pushedId?: number } | undefined)?.pushedId;
  const pushed = state.pushed.find((p) => p.id === id);
  const pageRoute = useMemo(
    () => ({
      canGoBack: true,
      isFullScreenDialog: pushed?.kind === 'callDriver',
      close: () => (id === undefined ? undefined : router.closePushed(id)),
    }),
    [id, pushed?.kind, router],
  );
  if (pushed === undefined) return null;
  return (
    <PageRouteProvider route={pageRoute}>
      <FocusTrap
        onEscape={() => escapePage(router)}
        style={styles.fill}
        testID={`page:${pushedRouteName(pushed.kind)}`}
      >
        <DialogScope>
          <Suspense fallback={<ModuleLoading />}>
            {pushed.kind === 'callDriver' ? (
              <CallDriverModule onClose={pageRoute.close} />
            ) : pushed.kind === 'priceConfirmation' ? (
              <PriceConfirmationModule input={pushed.input} onClose={pageRoute.close} />
            ) : pushed.kind === 'appReviewFeedback' ? (
              <AppReviewFeedbackPage viewModel={pushed.viewModel} onClose={pageRoute.close} />
            ) : pushed.kind === 'supportChat' ? (
              <SupportModule input={pushed.input} onClose={pageRoute.close} />
            ) : null}
          </Suspense>
        </DialogScope>
      </FocusTrap>
    </PageRouteProvider>
  );
}

// Links reach the router, which judges them; the stack then follows the router's state.
function nativeLinkingFor(router: AppRouterImpl): LinkingOptions<ParamListBase> {
  return {
    // Every link is judged by the router, whatever its host.
    prefixes: ['*'],
    config: { screens: { ...linking.screens } },
    getInitialURL: async () => {
      const url = await Linking.getInitialURL();
      if (url !== null) router.openIncomingLink(url);
      return null;
    },
    subscribe: () => {
      const subscription = Linking.addEventListener('url', ({ url }) => {
        router.openIncomingLink(url);
      });
      return () => subscription.remove();
    },
  };
}

// The tab's title follows the page on top, in the page's language.
function DocumentTitle({ router }: { readonly router: AppRouterImpl }) {
  const state = useRouterState(router);
  const texts = useAppLocalizations();
  useDocumentTitle(documentTitle(topRouteName(state), texts));
  return null;
}

function ContactSheetLayer({ router }: { readonly router: AppRouterImpl }) {
  const state = useRouterState(router);
  const sheet = state.pushed.find((p) => p.kind === 'contactSupport');
  if (sheet === undefined) return null;
  return (
    <Suspense fallback={null}>
      <ContactSupportBottomSheetModule
        input={sheet.input}
        onDismiss={() => router.closePushed(sheet.id)}
      />
    </Suspense>
  );
}

export interface RouterViewProps {
  readonly router: AppRouterImpl;
  readonly observer: PageRouteObserver;
}

/** The router's pages as a native stack, rebuilt from the router's state at every change. */
export function RouterView({ router, observer }: RouterViewProps) {
  const theme = useTheme();
  const [navigation] = useState(() => createNavigationContainerRef());
  const state = useRouterState(router);
  const [initialState] = useState(() => stackStateOf(router.getState()));
  const scope = useMemo(() => ({ router, observer }), [router, observer]);
  const nativeLinking = useMemo(() => nativeLinkingFor(router), [router]);

  useBrowserHistory(router);
  useFocusRescue();

  useEffect(() => {
    if (navigation.isReady()) navigation.resetRoot(stackStateOf(state));
  }, [navigation, state]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      router.handleBackButton(),
    );
    return () => subscription.remove();
  }, [router]);

  const navigationTheme = theme.brightness === 'dark' ? DarkTheme : DefaultTheme;
  return (
    <GestureHandlerRootView style={styles.fill} testID="app-root">
      <ScopeContext.Provider value={scope}>
        <DialogHost>
          <DocumentTitle router={router} />
          <NavigationContainer
            ref={navigation}
            theme={{
              ...navigationTheme,
              colors: { ...navigationTheme.colors, background: theme.colors.surface },
            }}
            initialState={initialState}
            // The router owns the history: in the browser its own hook keeps the address.
            linking={Platform.OS === 'web' ? undefined : nativeLinking}
            documentTitle={{ enabled: false }}
          >
            <Stack.Navigator
              screenOptions={{
                headerShown: false,
                header: noHeader,
                gestureEnabled: false,
                animation: state.transition === 'none' ? 'none' : 'default',
              }}
            >
              {ROUTES.map((route) => (
                <Stack.Screen
                  key={route.path}
                  name={route.path}
                  component={RoutedScreen}
                  options={{ title: linking.screens[route.path] }}
                />
              ))}
              {PUSHED_KINDS.map((kind) => (
                <Stack.Screen
                  key={kind}
                  name={pushedRouteName(kind)}
                  component={PushedScreen}
                  options={kind === 'callDriver' ? { animation: 'slide_from_bottom' } : undefined}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <ContactSheetLayer router={router} />
        </DialogHost>
      </ScopeContext.Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
