// The app's start-up and, once the router exists, its navigation.
import {
  type AppInitializer,
  AppInitializerImpl,
  startServiceClients,
} from '@/app/app_initializer';
import { PageRouteObserver, routerDeeplinks, shortLinkHost } from '@/app/router';

import { AppRouterImpl } from '../navigation';
import { singleInstance } from '../provider_container';
import {
  buildInfoDataProvider,
  buildSettingsProvider,
  crashlyticsClientProvider,
  crashReporterProvider,
  deeplinkDispatcherProvider,
  messagingProvider,
  notificationDispatcherProvider,
  sessionEndProvider,
  uncaughtErrorHooksProvider,
} from './frameworks';
import { passengerRepoProvider, remoteConfigRepoProvider } from './repositories';
import { requirementsRepoProvider, signOutUseCaseProvider } from './use_cases';

/**
 * Building the initializer also hooks up the handling of ended sessions, so that is in place
 * before the initializer is handed out. The sign-out use case and the router are read inside the
 * callbacks, only when a session ends; this start-up code therefore does not build the router,
 * which is declared further down.
 */
export const appInitializerProvider = singleInstance<AppInitializer>(
  'appInitializerProvider',
  (read) => {
    const crashReporter = read(crashReporterProvider);
    const messaging = read(messagingProvider);
    const requirements = read(requirementsRepoProvider);
    const buildInfo = read(buildInfoDataProvider);
    const settings = read(buildSettingsProvider);
    const crashlytics = read(crashlyticsClientProvider);
    // A session the identity service ends is signed out as from the profile, for the whole run.
    read(sessionEndProvider).signOutOnEnd(
      { call: () => read(signOutUseCaseProvider).call() },
      { _popToRoot: () => read(appRouterProvider)._popToRoot() },
    );
    // The work is handed over as functions; nothing in this builder runs them, and
    // AppInitializerImpl decides when they are called.
    return new AppInitializerImpl(crashReporter, {
      // The async wrapper turns an error thrown directly by startServiceClients into a rejected
      // promise.
      initializeServices: async () => startServiceClients(buildInfo, settings, [crashlytics]),
      uncaughtErrors: read(uncaughtErrorHooksProvider),
      // The steps run one after the other: if messaging fails to initialize, the requirements are
      // not initialized either.
      onInit: async () => {
        await messaging.initIfNeeded();
        await requirements.init();
      },
    });
  },
);

export const pageRouteObserverProvider = singleInstance(
  'pageRouteObserverProvider',
  () => new PageRouteObserver(),
);

/**
 * Links reach the router from the dispatcher's stream, combined with the short-link host by
 * routerDeeplinks. View models that navigate read this same provider.
 */
export const appRouterProvider = singleInstance<AppRouterImpl>(
  'appRouterProvider',
  (read) =>
    new AppRouterImpl({
      passengerRepo: read(passengerRepoProvider),
      remoteConfigRepo: read(remoteConfigRepoProvider),
      deeplinks: routerDeeplinks(shortLinkHost(), read(deeplinkDispatcherProvider).stream()),
      notifications: read(notificationDispatcherProvider),
    }),
);
