import { defineRecord, f } from '@/core/common';

const DEV_SUFFIX = '.dev';

/**
 * The values that differ between the development and the production flavour. They are build
 * settings handed in by the build, never written in the code; the keys print masked.
 */
export class FlavourSettings extends defineRecord('FlavourSettings', {
  /** HTTPS origin of the backend API, without a path. */
  apiUrl: f.text(),
  amplitudeApiKey: f.text().masked(),
  streamApiKey: f.text().masked(),
  googlePlacesApiKey: f.text().masked(),
  firebaseProjectId: f.text(),
  stripePublishableKey: f.text().masked(),
}) {}

/**
 * The installed app's package facts and the settings of both flavours; the package name
 * alone decides which flavour's settings apply.
 */
export class BuildInfoData extends defineRecord('BuildInfoData', {
  appName: f.text(),
  packageName: f.text(),
  version: f.text(),
  /** Decimal digits. */
  buildNumber: f.text(),
  development: f.record(() => FlavourSettings),
  production: f.record(() => FlavourSettings),
}) {
  /** Only the case-sensitive ending counts: "com.x.dev" is development, "com.x.DEV" is not. */
  get isDev(): boolean {
    return this.packageName.endsWith(DEV_SUFFIX);
  }

  get flavour(): FlavourSettings {
    return this.isDev ? this.development : this.production;
  }

  /** Without a trailing slash, so that request paths (which start with one) join cleanly. */
  get apiUrl(): string {
    return this.flavour.apiUrl.replace(/\/+$/, '');
  }

  get amplitudeApiKey(): string {
    return this.flavour.amplitudeApiKey;
  }

  get streamApiKey(): string {
    return this.flavour.streamApiKey;
  }

  get googlePlacesApiKey(): string {
    return this.flavour.googlePlacesApiKey;
  }

  get firebaseProjectId(): string {
    return this.flavour.firebaseProjectId;
  }

  get stripePublishableKey(): string {
    return this.flavour.stripePublishableKey;
  }

  /** The app's own URL scheme, the payment service's return address. */
  get urlScheme(): string {
    return this.isDev ? 'rovaPassengerDev' : 'rovaPassenger';
  }
}

/** Reads the installed app's build information. */
export interface BuildInfo {
  /** The platform's errors are the caller's. */
  getData(): Promise<BuildInfoData>;
}
