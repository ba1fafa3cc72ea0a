import { FlavourSettings } from './build_info_data';
import { defaultDevelopmentBackendOrigin } from './development_backend';

/** The build's own values, one per flavour where they differ; every one comes from the build. */
export interface BuildSettings {
  readonly development: FlavourSettings;
  readonly production: FlavourSettings;
  /** Origin of the service clients (sign-in, crash reports, analytics, remote configuration, push). */
  readonly servicesOrigin: string;
  readonly supportEmail: string;
  /** The hosted support-chat page. */
  readonly supportPageUrl: string;
  /** Origins whose support-chat messages count: the support page's and the chat service's. */
  readonly supportChatOrigins: readonly string[];
  /** The page where a leaving passenger books a feedback call. */
  readonly callBookingPageUrl: string;
  /** The branded short-link host of the app's own links. */
  readonly shortLinkHost: string;
  readonly ipServiceUrl: string;
  readonly ipServiceKey: string;
  readonly attributionAppToken: string;
  /** Attribution token per marketing event name, for the events that have one. */
  readonly attributionEventTokens: Readonly<Record<string, string>>;
  /** The app's id in the other platform's store. */
  readonly appStoreId: string;
  /** The payment service's merchant identifier (Google Pay), one for both flavours. */
  readonly paymentMerchantIdentifier: string;
  /** The package name and build number where the platform reports none (the browser). */
  readonly packageName: string;
  readonly buildNumber: string;
  /** Origin of the map's styles, vector tiles and, in the browser, the map library's worker. */
  readonly mapStyleOrigin: string;
}

// The scheme, host and port of an address; none for a text that is no address.
function originOf(url: string): string[] {
  const match = /^[a-z][a-z\d+.-]*:\/\/[^/?#]+/i.exec(url);
  return match === null ? [] : [match[0].toLowerCase()];
}

/** The build variables by name; the bundler inlines each `process.env.EXPO_PUBLIC_…` it sees written out. */
export type BuildVariables = Readonly<Record<string, string | undefined>>;

function expoPublicVariables(): BuildVariables {
  return {
    EXPO_PUBLIC_BACKEND_ORIGIN: process.env.EXPO_PUBLIC_BACKEND_ORIGIN,
    EXPO_PUBLIC_DEV_API_URL: process.env.EXPO_PUBLIC_DEV_API_URL,
    EXPO_PUBLIC_PROD_API_URL: process.env.EXPO_PUBLIC_PROD_API_URL,
    EXPO_PUBLIC_DEV_AMPLITUDE_API_KEY: process.env.EXPO_PUBLIC_DEV_AMPLITUDE_API_KEY,
    EXPO_PUBLIC_PROD_AMPLITUDE_API_KEY: process.env.EXPO_PUBLIC_PROD_AMPLITUDE_API_KEY,
    EXPO_PUBLIC_DEV_STREAM_API_KEY: process.env.EXPO_PUBLIC_DEV_STREAM_API_KEY,
    EXPO_PUBLIC_PROD_STREAM_API_KEY: process.env.EXPO_PUBLIC_PROD_STREAM_API_KEY,
    EXPO_PUBLIC_DEV_PLACES_API_KEY: process.env.EXPO_PUBLIC_DEV_PLACES_API_KEY,
    EXPO_PUBLIC_PROD_PLACES_API_KEY: process.env.EXPO_PUBLIC_PROD_PLACES_API_KEY,
    EXPO_PUBLIC_DEV_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_DEV_FIREBASE_PROJECT_ID,
    EXPO_PUBLIC_PROD_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_PROD_FIREBASE_PROJECT_ID,
    EXPO_PUBLIC_DEV_STRIPE_PUBLISHABLE_KEY: process.env.EXPO_PUBLIC_DEV_STRIPE_PUBLISHABLE_KEY,
    EXPO_PUBLIC_PROD_STRIPE_PUBLISHABLE_KEY: process.env.EXPO_PUBLIC_PROD_STRIPE_PUBLISHABLE_KEY,
    EXPO_PUBLIC_SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
    EXPO_PUBLIC_SUPPORT_PAGE_URL: process.env.EXPO_PUBLIC_SUPPORT_PAGE_URL,
    EXPO_PUBLIC_SHORT_LINK_HOST: process.env.EXPO_PUBLIC_SHORT_LINK_HOST,
    EXPO_PUBLIC_IP_SERVICE_URL: process.env.EXPO_PUBLIC_IP_SERVICE_URL,
    EXPO_PUBLIC_IP_SERVICE_KEY: process.env.EXPO_PUBLIC_IP_SERVICE_KEY,
    EXPO_PUBLIC_ATTRIBUTION_APP_TOKEN: process.env.EXPO_PUBLIC_ATTRIBUTION_APP_TOKEN,
    EXPO_PUBLIC_ATTRIBUTION_EVENT_TOKENS: process.env.EXPO_PUBLIC_ATTRIBUTION_EVENT_TOKENS,
    EXPO_PUBLIC_APP_STORE_ID: process.env.EXPO_PUBLIC_APP_STORE_ID,
    EXPO_PUBLIC_PAYMENT_MERCHANT_IDENTIFIER: process.env.EXPO_PUBLIC_PAYMENT_MERCHANT_IDENTIFIER,
    EXPO_PUBLIC_PACKAGE_NAME: process.env.EXPO_PUBLIC_PACKAGE_NAME,
    EXPO_PUBLIC_BUILD_NUMBER: process.env.EXPO_PUBLIC_BUILD_NUMBER,
    EXPO_PUBLIC_MAP_STYLE_ORIGIN: process.env.EXPO_PUBLIC_MAP_STYLE_ORIGIN,
  };
}

// Development values: the development backend accepts these; none is a real service's key.
const SANDBOX_PUBLISHABLE_KEY = 'pk_test_rova_sandbox';
const SANDBOX_IP_SERVICE_KEY = 'sandbox-ip-geo-key';

function eventTokens(text: string | undefined): BuildSettings['attributionEventTokens'] {
  if (text === undefined || text === '') return {};
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('EXPO_PUBLIC_ATTRIBUTION_EVENT_TOKENS is no JSON object');
  }
  return Object.fromEntries(
    Object.entries(parsed).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

/**
 * Reads the build's settings. A variable the build leaves out takes the development backend's
 * value; one set to an empty text stays empty, so that starting the service clients fails on it.
 */
export function readBuildSettings(
  variables: BuildVariables = expoPublicVariables(),
  developmentOrigin: () => string = defaultDevelopmentBackendOrigin,
): BuildSettings {
  const origin = (variables.EXPO_PUBLIC_BACKEND_ORIGIN ?? developmentOrigin()).replace(/\/+$/, '');
  const value = (name: string, fallback: string): string => variables[name] ?? fallback;
  const flavour = (prefix: 'DEV' | 'PROD', project: string) =>
    new FlavourSettings({
      apiUrl: value(`EXPO_PUBLIC_${prefix}_API_URL`, `${origin}/api`),
      amplitudeApiKey: value(`EXPO_PUBLIC_${prefix}_AMPLITUDE_API_KEY`, 'sandbox-amplitude-key'),
      streamApiKey: value(`EXPO_PUBLIC_${prefix}_STREAM_API_KEY`, 'sandboxstream'),
      googlePlacesApiKey: value(`EXPO_PUBLIC_${prefix}_PLACES_API_KEY`, 'sandbox-places-key'),
      firebaseProjectId: value(`EXPO_PUBLIC_${prefix}_FIREBASE_PROJECT_ID`, project),
      stripePublishableKey: value(
        `EXPO_PUBLIC_${prefix}_STRIPE_PUBLISHABLE_KEY`,
        SANDBOX_PUBLISHABLE_KEY,
      ),
    });
  return {
    development: flavour('DEV', 'rova-passenger-dev'),
    production: flavour('PROD', 'rova-passenger-prod'),
    servicesOrigin: origin,
    supportEmail: value('EXPO_PUBLIC_SUPPORT_EMAIL', 'support@rova.example'),
    supportPageUrl: value('EXPO_PUBLIC_SUPPORT_PAGE_URL', `${origin}/support-widget`),
    supportChatOrigins: (variables.EXPO_PUBLIC_SUPPORT_CHAT_ORIGINS ?? '')
      .split(',')
      .map((o) => o.trim())
      .filter((o) => o !== '')
      .concat(originOf(value('EXPO_PUBLIC_SUPPORT_PAGE_URL', `${origin}/support-widget`))),
    callBookingPageUrl: value('EXPO_PUBLIC_CALL_BOOKING_URL', `${origin}/book-call`),
    shortLinkHost: value('EXPO_PUBLIC_SHORT_LINK_HOST', 'go.rova.example'),
    ipServiceUrl: value('EXPO_PUBLIC_IP_SERVICE_URL', `${origin}/ip-geo/api/v1`),
    ipServiceKey: value('EXPO_PUBLIC_IP_SERVICE_KEY', SANDBOX_IP_SERVICE_KEY),
    attributionAppToken: value('EXPO_PUBLIC_ATTRIBUTION_APP_TOKEN', 'sandboxadjust'),
    attributionEventTokens: eventTokens(variables.EXPO_PUBLIC_ATTRIBUTION_EVENT_TOKENS),
    appStoreId: value('EXPO_PUBLIC_APP_STORE_ID', ''),
    paymentMerchantIdentifier: value(
      'EXPO_PUBLIC_PAYMENT_MERCHANT_IDENTIFIER',
      'merchant.com.rova.passenger',
    ),
    packageName: value('EXPO_PUBLIC_PACKAGE_NAME', 'com.rova.passenger.dev'),
    buildNumber: value('EXPO_PUBLIC_BUILD_NUMBER', '1'),
    mapStyleOrigin: value('EXPO_PUBLIC_MAP_STYLE_ORIGIN', origin).replace(/\/+$/, ''),
  };
}
