// The app's real data layer over the development backend, wired as the composition root wires
// it; only the phone's own services (connectivity, location, permissions, analytics,
// messaging) are doubles.
import { buildDataLayerGraph } from '@test/support/data_layer_graph';

import { SessionEnd } from '@/app/session';
import { type Clock, systemClock } from '@/core/common';
import { CurrentLocale } from '@/core/common_ui';
import {
  ApiCallExecutorHttpImpl,
  ApiConsoleLoggerInterceptor,
  type ApiService,
  ApiServiceImpl,
  BackendHttpClient,
  ChatDataSourceImpl,
  DirectionsDataSourceImpl,
  InAppCallingDataSourceImpl,
  OffersDataSourceImpl,
  PassengerDataSourceImpl,
  PaymentDataSourceImpl,
  PlatformsDataSourceImpl,
  ProxyRequestDataSourceImpl,
  RequestHeaderInterceptor,
  RovaCookieManager,
} from '@/data/data_sources';
import { bundledPublicSuffixes } from '@/data/data_sources/testing/bundled_public_suffixes';
import { ChatRepoImpl, DirectionsRepoImpl, OffersRepoImpl } from '@/data/repositories';
import { buildInfoDataFixture } from '@/services/build_info/testing';
import { SandboxIdentityClient } from '@/services/identity';
import { InlineJsonDecoder } from '@/services/json_decoder';
import { RecordingAppRouter } from '@/services/navigation/testing';
import { CardEntry, PaymentsImpl, SandboxPaymentSdk } from '@/services/payments_service';
import { ScriptedPaymentSheets } from '@/services/payments_service/testing';
// Node only: kept out of the folder's index so app bundles never pull in node:http.
import { NodeProxyHttpTransport } from '@/services/proxy_http/node_proxy_http_transport';
import { RemoteConfigServiceImpl, SandboxRemoteConfigClient } from '@/services/remote_config';

import { PUBLISHABLE_KEY, type Sandbox } from './sandbox_harness';

/**
 * The phone's time, but a wait of the app ends at once: the sandbox has what the app waits
 * for already, and no test waits real time.
 */
const noWaitClock: Clock = {
  ...systemClock,
  delay: async (_ms, signal) => signal?.throwIfAborted(),
};

/** Goes to "/" as the app's router would; a test can wait for it. */
class RootWatchingRouter extends RecordingAppRouter {
  private waiting: (() => void)[] = [];

  override _popToRoot(): void {
    super._popToRoot();
    for (const resolve of this.waiting.splice(0)) resolve();
  }

  /** Ends at the next `_popToRoot`. */
  nextPopToRoot(): Promise<void> {
    return new Promise((resolve) => this.waiting.push(resolve));
  }
}

export interface DataLayerOptions {
  /** The identity client's HTTP, to watch its calls. */
  readonly identityFetch?: typeof fetch;
}

export function buildDataLayer(sb: Sandbox, options: DataLayerOptions = {}) {
  const identity = new SandboxIdentityClient({
    baseUrl: sb.url,
    // Tokens expire on the sandbox's clock, which the tests move.
    clock: { ...systemClock, now: () => sb.clock.now() },
    fetch: options.identityFetch,
  });
  // A session the identity service ends is signed out as the app does it.
  const sessionEnd = new SessionEnd();
  const router = new RootWatchingRouter();
  // The backend client carries the identity token, so it is made with the identity data source.
  let api!: ApiService;
  const cookies = new RovaCookieManager(bundledPublicSuffixes(), systemClock);
  const executor = new ApiCallExecutorHttpImpl({
    transport: new NodeProxyHttpTransport({ clock: systemClock }),
    cookieManager: cookies,
    clock: systemClock,
    backgroundDecoder: new InlineJsonDecoder(),
  });
  const proxyRequests = new ProxyRequestDataSourceImpl(executor);
  // The passenger confirms every page of the payment service and has typed a working card.
  const sheets = new ScriptedPaymentSheets();
  sheets.nextActionAnswer = async (url): Promise<'confirmed'> => {
    const clientSecret = new URL(url).searchParams.get('clientSecret');
    await fetch(`${sb.url}/payments/v1/next_action/confirm`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ clientSecret }),
    });
    return 'confirmed';
  };
  const cardEntry = new CardEntry();
  cardEntry.set({ number: '4242424242424242', expMonth: 12, expYear: 2034, cvc: '123' });
  const payments = new PaymentsImpl(
    new SandboxPaymentSdk({ baseUrl: sb.url, sheets, cardEntry, clock: systemClock }),
    {
      publishableKey: PUBLISHABLE_KEY,
      merchantIdentifier: 'merchant.rova',
      urlScheme: 'rovaPassengerDev',
      testEnvironment: true,
    },
  ).setUp();

  const graph = buildDataLayerGraph({
    identity,
    dataSources: (auth) => {
      const client = new BackendHttpClient(
        [
          new RequestHeaderInterceptor(auth, () => CurrentLocale.locale),
          new ApiConsoleLoggerInterceptor(),
        ],
        { clock: systemClock },
      );
      api = new ApiServiceImpl(
        client,
        buildInfoDataFixture({ developmentApiUrl: sb.apiUrl }).apiUrl,
      );
      return {
        passenger: new PassengerDataSourceImpl(api, auth, systemClock),
        platforms: new PlatformsDataSourceImpl(api),
        payment: new PaymentDataSourceImpl(api),
      };
    },
    proxyRequests,
    payments,
    remoteConfigService: new RemoteConfigServiceImpl({
      projectId: buildInfoDataFixture().firebaseProjectId,
      createClient: () => new SandboxRemoteConfigClient({ baseUrl: sb.url, clock: systemClock }),
    }),
    cookies,
    clock: noWaitClock,
    onSessionEnded: () => sessionEnd.report(),
  });
  const stopSessionEnd = sessionEnd.signOutOnEnd(graph.signOut, router);

  const directionsDataSource = new DirectionsDataSourceImpl(api);
  return {
    ...graph,
    identity,
    cookies,
    executor,
    payments,
    offersRepo: new OffersRepoImpl(new OffersDataSourceImpl(api), proxyRequests),
    chatRepo: new ChatRepoImpl(new ChatDataSourceImpl(api)),
    directionsDataSource,
    directionsRepo: new DirectionsRepoImpl(directionsDataSource),
    callingDataSource: new InAppCallingDataSourceImpl(api),
    router,
    dispose: () => {
      stopSessionEnd.unsubscribe();
      identity.dispose();
    },
  };
}

export type DataLayer = ReturnType<typeof buildDataLayer>;
