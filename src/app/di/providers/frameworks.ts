// The adapters of the phone's and the outside services, the app's own services and the presets.
import { createPlatformUncaughtErrorHooks, type UncaughtErrorHooks } from '@/app/app_initializer';
import { type BackgroundPush, createBackgroundPush } from '@/app/background_push';
import { phoneLinkOpener } from '@/app/phone_link_opener';
import { type CrashReporter, CurrentLocale, LinkLauncher, Locale } from '@/core/common_ui';
import { lookupAppLocalizations } from '@/design_system/localizations';
import {
  type BackgroundCallingDeps,
  backgroundVoipCallHandler,
  type InAppCalling,
  InAppCallingImpl,
  InAppCallText,
} from '@/features/in_app_calling';
import { SandboxCallingClient } from '@/features/in_app_calling/client/sandbox_calling_client';
import { createCallingPlatform } from '@/features/in_app_calling/platform/calling_platform';
import { createIncomingCallNotifier } from '@/features/in_app_calling/platform/incoming_call_notification';
import {
  type Analytics,
  AnalyticsImpl,
  SandboxAttributionClient,
  SandboxMarketingClient,
  SandboxProductAnalyticsClient,
} from '@/services/analytics';
import { type AppSettings } from '@/services/app_settings';
import { createDefaultAppSettings } from '@/services/app_settings/platform';
import { type NetworkConnectivity, NetworkConnectivityImpl } from '@/services/connectivity';
import { createDefaultConnectivitySource } from '@/services/connectivity/platform';
import { FirebaseCrashlyticsWrapper, SandboxCrashlyticsClient } from '@/services/crash_reporter';
import { type DeeplinkDispatcher, DeeplinkDispatcherImpl } from '@/services/deeplink';
import { createIntentChannel } from '@/services/deeplink/platform';
import { type DeviceInformation, DeviceInformationImpl } from '@/services/device_info';
import { createDefaultDevicePlatform } from '@/services/device_info/platform';
import { type InAppRating, InAppRatingImpl } from '@/services/in_app_rating';
import { createDefaultStoreListingUrl } from '@/services/in_app_rating/platform';
import {
  type AppStoreRedirect,
  AppStoreRedirectImpl,
  type IntentManager,
  IntentManagerImpl,
} from '@/services/intents';
import { createDefaultIntentLauncher } from '@/services/intents/platform';
import { type IpInformation, IpInformationImpl } from '@/services/ip_info';
import { type LocationTracking, LocationTrackingImpl } from '@/services/location';
import { createDefaultLocationSource } from '@/services/location/platform';
import {
  FirebaseMessagingWrapper,
  type LocalNotifications,
  type MessageHandler,
  MessageHandlerImpl,
  type Messaging,
  type MessagingService,
  MessagingServiceFirebase,
  type NotificationConsumer,
  NotificationConsumerAndroid,
  type NotificationDispatcher,
  NotificationDispatcherImpl,
  processPortRegistry,
  SandboxPushClient,
} from '@/services/messaging';
import { appVisibility, createLocalNotifications } from '@/services/messaging/platform';
import { type NotificationEraser, NotificationEraserImpl } from '@/services/notification_eraser';
import {
  CardEntry,
  type Payments,
  PaymentSheetsHost,
  PaymentsImpl,
  SandboxPaymentSdk,
} from '@/services/payments_service';
import { type PermissionManager, PermissionManagerImpl } from '@/services/permissions';
import { createDefaultPhonePermissions } from '@/services/permissions/platform';
import { type PhotoPicker, PhotoPickerImpl } from '@/services/photo_picker';
import { createDefaultImageLibrary } from '@/services/photo_picker/platform';
import { type Places, PlacesImpl, SandboxGeocoder, SandboxPlacesClient } from '@/services/places';
import { type RemoteConfigService, RemoteConfigServiceImpl } from '@/services/remote_config';
import { type TelephonyInformation, TelephonyInformationImpl } from '@/services/telephony';
import { createDefaultNetworkCountryCode } from '@/services/telephony/platform';

import { type ProviderReader, singleInstance } from '../provider_container';
import {
  appPreferencesRepoProvider,
  buildInfoDataProvider,
  buildSettingsProvider,
  clockProvider,
  firstScreenGateProvider,
  localStorageProvider,
  reachabilityCheckerProvider,
  remoteConfigClientProvider,
} from './start_frameworks';

export * from './start_frameworks';

/** Links (platform apps, store pages, mail) open through the phone's own handling. */
export const linkLauncherProvider = singleInstance<LinkLauncher>(
  'linkLauncherProvider',
  () => new LinkLauncher(phoneLinkOpener),
);

/** The push service's token and message stream, shared by every push class. */
export const pushClientProvider = singleInstance<SandboxPushClient>(
  'pushClientProvider',
  (read) =>
    new SandboxPushClient({
      baseUrl: read(buildSettingsProvider).servicesOrigin,
      clock: read(clockProvider),
      visibility: appVisibility,
      // Passed as a function, so the push client can ask for the language in use at that moment; a
      // plain string would stay at the language of the client's creation.
      locale: () => CurrentLocale.locale.languageCode,
      startupGate: read(firstScreenGateProvider),
    }),
);

/** The phone's notification tray; in the browser, system notifications or in-app banners. */
export const localNotificationsProvider = singleInstance<LocalNotifications>(
  'localNotificationsProvider',
  () => createLocalNotifications(),
);

/**
 * The first read also builds the push classes, because messaging supplies the push tokens:
 * messaging reads the consumer, which reads the message handler, which reads the dispatcher. None
 * of those may read analytics in its creation function, or the container throws a
 * ProviderCycleError.
 */
export const analyticsProvider = singleInstance<Analytics>('analyticsProvider', (read) => {
  const buildInfo = read(buildInfoDataProvider);
  const messaging = read(messagingProvider);
  const preferences = read(appPreferencesRepoProvider);
  const settings = read(buildSettingsProvider);
  // One settings object for the product, marketing and attribution clients, so all three use the
  // same origin, clock and startup gate.
  const collector = {
    baseUrl: settings.servicesOrigin,
    clock: read(clockProvider),
    startupGate: read(firstScreenGateProvider),
  };
  const device = createDefaultDevicePlatform();
  return new AnalyticsImpl({
    isDev: buildInfo.isDev,
    appVersion: buildInfo.version,
    productApiKey: buildInfo.amplitudeApiKey,
    attributionAppToken: settings.attributionAppToken,
    attributionEventTokens: settings.attributionEventTokens,
    pushTokens: messaging,
    locationPermissionFlag: preferences,
    // This is the phone's language, not the one chosen in the app, and it is asked for at each
    // call. A phone that reports none counts as 'en'.
    deviceLocale: () => Locale.parse(device.locale() ?? 'en'),
    product: new SandboxProductAnalyticsClient(collector),
    marketing: new SandboxMarketingClient(collector),
    attribution: new SandboxAttributionClient(collector),
    clock: read(clockProvider),
  });
});

/**
 * The arguments are read from left to right, so the consumer comes first and already creates the
 * push client and the local notifications. The later reads then return those same objects, which
 * keeps tokens, messages and tray entries on one client and one tray.
 */
export const messagingProvider = singleInstance<Messaging>(
  'messagingProvider',
  (read) =>
    new FirebaseMessagingWrapper(
      read(notificationConsumerProvider),
      read(notificationEraserProvider),
      read(pushClientProvider),
      read(localNotificationsProvider),
      read(clockProvider),
    ),
);

export const notificationEraserProvider = singleInstance<NotificationEraser>(
  'notificationEraserProvider',
  (read) => new NotificationEraserImpl(read(localNotificationsProvider)),
);

/**
 * The port registry is the same process-wide object that the background push gets, so the
 * foreground and background sides can find each other through it. Replacing it on one side only
 * would separate them.
 */
export const notificationConsumerProvider = singleInstance<NotificationConsumer>(
  'notificationConsumerProvider',
  (read) =>
    new NotificationConsumerAndroid({
      messageHandler: read(messageHandlerProvider),
      messagingService: read(messagingServiceFirebaseProvider),
      pushClient: read(pushClientProvider),
      localNotifications: read(localNotificationsProvider),
      portRegistry: processPortRegistry,
      backgroundMessageHandler: read(backgroundPushProvider).messageHandler,
    }),
);

/** Pushes and notification actions that arrive while the app is not in front. */
export const backgroundPushProvider = singleInstance<BackgroundPush>(
  'backgroundPushProvider',
  (read) =>
    createBackgroundPush({
      registry: processPortRegistry,
      clock: read(clockProvider),
      visibility: appVisibility,
      // Deferred, so building the push classes does not yet create the background calling client
      // or attach its notifier. The reader stays usable after the creation function has returned,
      // and the first call stores the instance for later ones.
      calling: () => read(backgroundCallingProvider),
    }),
);

export const messagingServiceFirebaseProvider = singleInstance<MessagingService>(
  'messagingServiceFirebaseProvider',
  (read) => new MessagingServiceFirebase(read(pushClientProvider)),
);

export const messageHandlerProvider = singleInstance<MessageHandler>(
  'messageHandlerProvider',
  (read) => new MessageHandlerImpl(read(notificationDispatcherProvider)),
);

/**
 * Reads nothing and so ends the chain of the push classes. Being a single instance matters here:
 * whoever subscribes must reach the same dispatcher that the message handler feeds.
 */
export const notificationDispatcherProvider = singleInstance<NotificationDispatcher>(
  'notificationDispatcherProvider',
  () => new NotificationDispatcherImpl(),
);

export const remoteConfigServiceProvider = singleInstance<RemoteConfigService>(
  'remoteConfigServiceProvider',
  (read) => {
    const buildInfo = read(buildInfoDataProvider);
    return new RemoteConfigServiceImpl({
      projectId: buildInfo.firebaseProjectId,
      // The client is only created when the service asks for it. Asking again gives the same
      // client, since the container keeps it.
      createClient: () => read(remoteConfigClientProvider),
    });
  },
);

export const deviceInformationProvider = singleInstance<DeviceInformation>(
  'deviceInformationProvider',
  () => new DeviceInformationImpl(createDefaultDevicePlatform()),
);

/** Listens to the phone's incoming links from its creation on. */
export const deeplinkDispatcherProvider = singleInstance<DeeplinkDispatcher>(
  'deeplinkDispatcherProvider',
  (read) =>
    new DeeplinkDispatcherImpl(createIntentChannel(), read(buildSettingsProvider).shortLinkHost),
);

export const crashlyticsClientProvider = singleInstance<SandboxCrashlyticsClient>(
  'crashlyticsClientProvider',
  (read) => new SandboxCrashlyticsClient({ clock: read(clockProvider) }),
);

export const uncaughtErrorHooksProvider = singleInstance<UncaughtErrorHooks>(
  'uncaughtErrorHooksProvider',
  () => createPlatformUncaughtErrorHooks(),
);

export const permissionManagerProvider = singleInstance<PermissionManager>(
  'permissionManagerProvider',
  () => new PermissionManagerImpl(createDefaultPhonePermissions()),
);

export const networkConnectivityProvider = singleInstance<NetworkConnectivity>(
  'networkConnectivityProvider',
  (read) =>
    new NetworkConnectivityImpl(
      read(reachabilityCheckerProvider),
      createDefaultConnectivitySource(),
    ),
);

/**
 * Creating the reporter does not create the client. Both the wrapper and any other reader of
 * crashlyticsClientProvider end up with the same client object.
 */
export const crashReporterProvider = singleInstance<CrashReporter>(
  'crashReporterProvider',
  (read) => {
    // The client is taken at the wrapper's first use, as the service's own instance would be.
    return new FirebaseCrashlyticsWrapper(() => read(crashlyticsClientProvider));
  },
);

/** The payment service's pages (next actions, Google Pay) wait here for the view that shows them. */
export const paymentSheetsProvider = singleInstance<PaymentSheetsHost>(
  'paymentSheetsProvider',
  () => new PaymentSheetsHost(),
);

/** The card the card field holds, read only by the payment service. */
export const cardEntryProvider = singleInstance<CardEntry>(
  'cardEntryProvider',
  () => new CardEntry(),
);

/**
 * The sheets host and the card entry must come from their providers: the views that show a sheet
 * or fill in the card read the same two objects. Instances made here would be unknown to the
 * views.
 */
export const paymentsProvider = singleInstance<Payments>('paymentsProvider', (read) => {
  const buildInfo = read(buildInfoDataProvider);
  const sdk = new SandboxPaymentSdk({
    baseUrl: read(buildSettingsProvider).servicesOrigin,
    sheets: read(paymentSheetsProvider),
    clock: read(clockProvider),
    cardEntry: read(cardEntryProvider),
  });
  // The provider's value is what setUp returns, so setup has been called before any reader gets
  // the payments object, and it is called once per container. If it throws, nothing is stored and
  // the next read starts over.
  return new PaymentsImpl(sdk, {
    publishableKey: buildInfo.stripePublishableKey,
    merchantIdentifier: read(buildSettingsProvider).paymentMerchantIdentifier,
    urlScheme: buildInfo.urlScheme,
    testEnvironment: buildInfo.isDev,
  }).setUp();
});

export const telephonyInformationProvider = singleInstance<TelephonyInformation>(
  'telephonyInformationProvider',
  () => new TelephonyInformationImpl(createDefaultNetworkCountryCode()),
);

/** Keeps the app's language at its creation for every later request. */
export const placesProvider = singleInstance<Places>('placesProvider', (read) => {
  // The language goes in as a plain string, so the app's locale has to be set before the first
  // read of this provider. If 'de' is current then, a later switch to 'fr' does not change the
  // value passed here.
  const buildInfo = read(buildInfoDataProvider);
  const origin = read(buildSettingsProvider).servicesOrigin;
  return new PlacesImpl({
    apiKey: buildInfo.googlePlacesApiKey,
    locale: CurrentLocale.locale.languageCode,
    client: new SandboxPlacesClient({ baseUrl: origin }),
    geocoder: new SandboxGeocoder({ baseUrl: origin }),
  });
});

export const ipInformationProvider = singleInstance<IpInformation>(
  'ipInformationProvider',
  (read) => {
    const settings = read(buildSettingsProvider);
    return new IpInformationImpl({
      serviceUrl: settings.ipServiceUrl,
      apiKey: settings.ipServiceKey,
      clock: read(clockProvider),
    });
  },
);

export const locationTrackingProvider = singleInstance<LocationTracking>(
  'locationTrackingProvider',
  (read) => new LocationTrackingImpl(createDefaultLocationSource(), read(clockProvider)),
);

export const intentManagerProvider = singleInstance<IntentManager>(
  'intentManagerProvider',
  (read) =>
    new IntentManagerImpl(createDefaultIntentLauncher(), read(buildInfoDataProvider).packageName),
);

/**
 * The link launcher is read inside the callback, at the first redirect, and not when this object
 * is created. openExternal asks the launcher to open the page outside the app.
 */
export const appStoreRedirectProvider = singleInstance<AppStoreRedirect>(
  'appStoreRedirectProvider',
  (read) =>
    new AppStoreRedirectImpl(read(buildInfoDataProvider).packageName, (url) =>
      read(linkLauncherProvider).launch(url, { openExternal: true }),
    ),
);

/**
 * The listing URL is fetched once, at creation, whereas the launcher is looked up at each opening.
 */
export const inAppRatingProvider = singleInstance<InAppRating>(
  'inAppRatingProvider',
  (read) =>
    new InAppRatingImpl({
      packageName: read(buildInfoDataProvider).packageName,
      configuredUrl: createDefaultStoreListingUrl(),
      openUrl: (url) => read(linkLauncherProvider).launch(url, { openExternal: true }),
    }),
);

export const photoPickerProvider = singleInstance<PhotoPicker>(
  'photoPickerProvider',
  () => new PhotoPickerImpl(createDefaultImageLibrary()),
);

/** The app's page in the phone's settings. */
export const appSettingsProvider = singleInstance<AppSettings>('appSettingsProvider', () =>
  createDefaultAppSettings(),
);
/**
 * The microphone permission goes through the shared permission manager, the same object that
 * in-app calling receives.
 */
export const callingPlatformProvider = singleInstance('callingPlatformProvider', (read) =>
  createCallingPlatform({ microphone: read(permissionManagerProvider) }),
);

/**
 * Plain joining, so the origin must come without a trailing slash; with one, the path would start
 * with a double slash. Both calling clients use this function and so address the same service.
 */
const callingBaseUrl = (read: ProviderReader) =>
  `${read(buildSettingsProvider).servicesOrigin}/calling/v1`;

/**
 * The notifier is attached before the client is returned, so no reader can hold a client whose
 * system call screen still lacks it. Where no notifier is created, the optional call skips the
 * step. Its texts are looked up once, in the language current at this first read.
 */
export const callingClientProvider = singleInstance('callingClientProvider', (read) => {
  const client = new SandboxCallingClient(
    callingBaseUrl(read),
    read(callingPlatformProvider).callMedia,
  );
  // On Android a ringing call also shows as a notification with decline and accept.
  createIncomingCallNotifier(currentAppTexts())?.attach(client.systemCallScreen);
  return client;
});

/**
 * The lookup throws for a language without texts, and English then stands in, so an unsupported
 * locale does not stop the calling clients from being created. With 'de' current and no German
 * texts, for example, the notifier gets the English ones.
 */
function currentAppTexts() {
  try {
    return lookupAppLocalizations(CurrentLocale.locale.languageCode);
  } catch {
    return lookupAppLocalizations('en');
  }
}

/**
 * Same lookup, but the fallback is two fixed words instead of a second lookup, so this function
 * still returns when the texts cannot be loaded. The order is accept, then decline; swapped
 * arguments would compile, as both are strings.
 */
function callTexts(): InAppCallText {
  try {
    const texts = lookupAppLocalizations(CurrentLocale.locale.languageCode);
    return new InAppCallText(texts.accept, texts.decline);
  } catch {
    return new InAppCallText('Accept', 'Decline');
  }
}

/**
 * The background path's calling client, its own beside the engine's (it shares only the stored
 * values); a call it rings for shows as a notification with decline and accept on Android.
 */
export const backgroundCallingProvider = singleInstance<BackgroundCallingDeps>(
  'backgroundCallingProvider',
  (read) => {
    // Built without the call media that the foreground client receives. It must not be replaced by
    // a read of callingClientProvider, which would merge the two paths' clients into one.
    const client = new SandboxCallingClient(callingBaseUrl(read));
    // Attached to this client's own call screen; the notifier of the foreground client knows
    // nothing of calls that ring here.
    createIncomingCallNotifier(currentAppTexts())?.attach(client.systemCallScreen);
    return {
      client,
      apiKey: read(buildInfoDataProvider).streamApiKey,
      storage: read(localStorageProvider),
      protectedStore: read(callingPlatformProvider).protectedStore,
      // Resolves at once and does no work: what the background path needs has already been read
      // from the container into this object.
      initializeApp: async () => undefined,
    };
  },
);

/**
 * The message handler is the one the notification consumer feeds, so pushes about calls and the
 * calling engine meet at one object. Reading analytics here also builds the push classes if
 * nothing has done so yet.
 */
export const inAppCallingProvider = singleInstance<InAppCalling>('inAppCallingProvider', (read) => {
  // Store, devices, player and proximity lock are taken from one platform object, the same one
  // that gave the calling client its call media. The protected store is also the one the
  // background path uses, which lets both sides see the same stored values.
  const platform = read(callingPlatformProvider);
  return InAppCallingImpl.buildInstance({
    client: read(callingClientProvider),
    apiKey: read(buildInfoDataProvider).streamApiKey,
    messageHandler: read(messageHandlerProvider),
    texts: callTexts(),
    permissionManager: read(permissionManagerProvider),
    analytics: read(analyticsProvider),
    storage: read(localStorageProvider),
    protectedStore: platform.protectedStore,
    mediaDevices: platform.mediaDevices,
    player: platform.player,
    proximityLock: platform.proximityLock,
    clock: read(clockProvider),
    // The background client is created only when this handler is called, not together with the
    // engine. The background push reads the same provider, so whichever side comes first creates
    // the one client that both then use.
    backgroundCallHandler: () => backgroundVoipCallHandler(read(backgroundCallingProvider)),
  });
});
