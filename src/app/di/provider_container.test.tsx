// In the UI project: the composition root pulls in the platform modules.
import { InMemoryLocalStorage } from '@/core/common/testing';
import { CurrentLocale, Locale } from '@/core/common_ui';
import { AppTrackingConsentOutput } from '@/features/requirements/app_tracking_consent';
import { PermissionsOutput } from '@/features/requirements/permissions';
import { ContactSupportInput } from '@/features/support/contact_support';
import { buildInfoDataFixture } from '@/services/build_info/testing';

import {
  preset,
  type Provider,
  ProviderContainer,
  ProviderCycleError,
  singleInstance,
  UnimplementedProviderError,
  viewModelProvider,
  viewModelProviderFunction,
} from './provider_container';
import {
  analyticsProvider,
  appStoreRedirectProvider,
  appTrackingConsentViewModel,
  buildInfoDataProvider,
  contactSupportViewModelProvider,
  deeplinkDispatcherProvider,
  deviceInformationProvider,
  inAppRatingProvider,
  intentManagerProvider,
  ipInformationProvider,
  localStorageProvider,
  locationTrackingProvider,
  messageHandlerProvider,
  messagingProvider,
  messagingServiceFirebaseProvider,
  networkConnectivityProvider,
  notificationConsumerProvider,
  notificationDispatcherProvider,
  notificationEraserProvider,
  passengerRepoProvider,
  permissionManagerProvider,
  permissionsViewModel,
  photoPickerProvider,
  placesProvider,
  remoteConfigServiceProvider,
  requestHeaderInterceptorProvider,
  rideViewModelProvider,
  sharedPreferencesProvider,
  telephonyInformationProvider,
  userRepoProvider,
} from './providers';

/**
 * A new array with a new storage object at each call, so values that one container's services
 * write to storage are not found by the services of another container.
 */
const presets = () => [
  preset(buildInfoDataProvider, buildInfoDataFixture()),
  preset(sharedPreferencesProvider, new InMemoryLocalStorage() as never),
];

describe('ProviderContainer', () => {
  // These two providers throw from their creation function. They can only be read because the
  // container's constructor puts preset values straight into its instance map, where a read finds
  // them before any creation function runs.
  it.each([
    ['buildInfoDataProvider', buildInfoDataProvider],
    ['sharedPreferencesProvider', sharedPreferencesProvider],
  ] as [string, Provider<unknown>][])('fails to read %s without its preset', (name, provider) => {
    // Given a class, toThrow checks the error's type; given a string, it checks that the message
    // contains it. Both are needed here, since the name tells a developer which preset was
    // forgotten.
    expect(() => new ProviderContainer().read(provider)).toThrow(UnimplementedProviderError);
    expect(() => new ProviderContainer().read(provider)).toThrow(name);
  });

  it('hands out the preset values', () => {
    const storage = new InMemoryLocalStorage();
    const container = new ProviderContainer([preset(sharedPreferencesProvider, storage as never)]);

    // toBe compares identity, so the local storage provider must pass on the preset object itself;
    // a wrapper or a copy with equal contents would fail.
    expect(container.read(localStorageProvider)).toBe(storage);
  });

  // Shorthand properties make each key the provider's variable name, which then fills the %s of
  // the test title. A provider added to the graph is not covered until it is also listed here.
  it.each(
    Object.entries({
      userRepoProvider,
      passengerRepoProvider,
      requestHeaderInterceptorProvider,
      analyticsProvider,
      messagingProvider,
      notificationEraserProvider,
      notificationConsumerProvider,
      messagingServiceFirebaseProvider,
      messageHandlerProvider,
      notificationDispatcherProvider,
      remoteConfigServiceProvider,
      deviceInformationProvider,
      deeplinkDispatcherProvider,
      permissionManagerProvider,
      networkConnectivityProvider,
      telephonyInformationProvider,
      placesProvider,
      ipInformationProvider,
      locationTrackingProvider,
      intentManagerProvider,
      appStoreRedirectProvider,
      inAppRatingProvider,
      photoPickerProvider,
    }) as [string, Provider<unknown>][],
  )('gives one object per app run for %s', (_name, provider) => {
    const container = new ProviderContainer(presets());

    expect(container.read(provider)).toBe(container.read(provider));
    // Instances belong to the container, not to the module-level provider. A creation function
    // that returned one process-wide object would pass the line above and fail here.
    expect(new ProviderContainer(presets()).read(provider)).not.toBe(container.read(provider));
  });

  it('creates lazily and depth first, in the order of reading', () => {
    const created: string[] = [];
    // Array push returns the new length, so these providers yield numbers: leaf 1, left 2, right 3
    // and root 4. Only the order of the pushes matters to the test.
    const leaf = singleInstance('leaf', () => created.push('leaf'));
    const left = singleInstance('left', (read) => {
      read(leaf);
      return created.push('left');
    });
    const right = singleInstance('right', (read) => {
      read(leaf);
      return created.push('right');
    });
    const root = singleInstance('root', (read) => {
      read(left);
      read(right);
      return created.push('root');
    });
    const container = new ProviderContainer();
    // Neither declaring the providers nor building the container has run a creation function.
    expect(created).toEqual([]);

    container.read(root);

    // Left and right both read leaf, yet it appears once: the second read finds it in the instance
    // map. Root comes last because it pushes only after both of its reads have returned.
    expect(created).toEqual(['leaf', 'left', 'right', 'root']);
  });

  it('names the chain of providers that read each other', () => {
    // The type is written out because a and b refer to each other, which leaves the compiler
    // nothing to infer from. Naming b before its declaration works since the function runs only at
    // a read, when both constants are set.
    const a: ReturnType<typeof singleInstance<number>> = singleInstance('a', (read) => read(b));
    const b = singleInstance<number>('b', (read) => read(a));

    expect(() => new ProviderContainer().read(a)).toThrow(ProviderCycleError);
    // Reading a puts a, then b, on the creation stack; b's read of a finds it there, so the chain
    // is the stack plus the repeated provider.
    expect(() => new ProviderContainer().read(a)).toThrow('a -> b -> a');
  });

  it('gives a new view model at every read, built on the shared single instances', () => {
    const repo = singleInstance('repo', () => ({ name: 'repo' }));
    const profile = viewModelProvider('profileViewModelProvider', (read) => ({ repo: read(repo) }));
    const details = viewModelProviderFunction('detailsViewModelProvider', (read, id: string) => ({
      id,
      repo: read(repo),
    }));
    const container = new ProviderContainer();

    const [first, second] = [container.read(profile), container.read(profile)];
    // Each details call makes its own provider, and that provider's lifetime is newPerRead as
    // well, so the equal id 't1' leads to no sharing at either level.
    const [one, two] = [container.read(details('t1')), container.read(details('t1'))];

    expect(first).not.toBe(second);
    expect(first.repo).toBe(second.repo);
    expect(one).not.toBe(two);
    expect([one.id, two.id]).toEqual(['t1', 't1']);
    expect(one.repo).toBe(first.repo);
  });

  it('builds a new ride view model at every read from the app graph', () => {
    // The real graph down to the ride view model has to resolve from the two presets alone; a
    // further provider without a value, or a cycle among the reads, would make this read throw.
    const container = new ProviderContainer(presets());

    const [first, second] = [
      container.read(rideViewModelProvider),
      container.read(rideViewModelProvider),
    ];

    expect(first).not.toBe(second);
    expect(first.current.currentStep).toBe(second.current.currentStep);
    // The container keeps no reference to objects of the newPerRead lifetime, so whoever read a
    // view model has to clear it.
    first.clear();
    second.clear();
  });

  // Each row holds a function instead of a provider, so the test body can call it twice and get
  // new arguments and a new provider each time.
  it.each([
    ['permissionsViewModel', () => permissionsViewModel(new PermissionsOutput(() => undefined))],
    [
      'appTrackingConsentViewModel',
      () => appTrackingConsentViewModel(new AppTrackingConsentOutput(() => undefined)),
    ],
    [
      'contactSupportViewModelProvider',
      () => contactSupportViewModelProvider(new ContactSupportInput(null)),
    ],
  ] as [string, () => Provider<{ clear?: () => void }>][])(
    '%s gives a new view model for every module, even for equal arguments',
    (_, provider) => {
      const container = new ProviderContainer(presets());
      const [first, second] = [container.read(provider()), container.read(provider())];
      expect(first).not.toBe(second);
      first.clear?.();
      second.clear?.();
    },
  );

  it('sends the language current at each request, not the one at creation', async () => {
    const container = new ProviderContainer(presets());
    // Read once, before the language changes: an interceptor that had stored the locale at its
    // creation would send the same header in both requests.
    const interceptor = container.read(requestHeaderInterceptorProvider);
    // The interceptor writes into the headers object it is given, so a new request per call keeps
    // the German header out of the French result.
    const headers = async () => {
      const request = { headers: {} as Record<string, string> };
      await interceptor.onRequest?.(request as never);
      return request.headers;
    };
    // The locale is global state, so it is put back in the finally block; otherwise a failed
    // expectation would leave 'de' or 'fr' set for later tests.
    const before = CurrentLocale.locale;
    try {
      CurrentLocale.locale = new Locale('de');
      const german = await headers();
      CurrentLocale.locale = new Locale('fr');
      const french = await headers();

      expect(german['x-rova-locale']).toBe('de');
      expect(french['x-rova-locale']).toBe('fr');
    } finally {
      CurrentLocale.locale = before;
    }
  });
});
