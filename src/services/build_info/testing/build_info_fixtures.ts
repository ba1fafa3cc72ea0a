import { type BuildInfo, BuildInfoData, FlavourSettings } from '../build_info_data';

export const DEV_PACKAGE_NAME = 'com.rova.passenger.dev';
export const PROD_PACKAGE_NAME = 'com.rova.passenger';

const flavourSettings = (flavour: 'dev' | 'prod', apiUrl: string) =>
  new FlavourSettings({
    apiUrl,
    amplitudeApiKey: `test-amplitude-key-${flavour}`,
    streamApiKey: `test-stream-key-${flavour}`,
    googlePlacesApiKey: `test-places-key-${flavour}`,
    firebaseProjectId: `rova-passenger-${flavour}`,
    stripePublishableKey: `pk_test_${flavour}`,
  });

export interface BuildInfoFixtureOptions {
  readonly packageName?: string;
  readonly appName?: string;
  readonly version?: string;
  readonly buildNumber?: string;
  readonly developmentApiUrl?: string;
  readonly productionApiUrl?: string;
}

/** Build information with made-up settings; the development flavour unless told otherwise. */
export function buildInfoDataFixture(options: BuildInfoFixtureOptions = {}): BuildInfoData {
  return new BuildInfoData({
    appName: options.appName ?? 'Rova',
    packageName: options.packageName ?? DEV_PACKAGE_NAME,
    version: options.version ?? '1.0.0',
    buildNumber: options.buildNumber ?? '100',
    development: flavourSettings('dev', options.developmentApiUrl ?? 'https://dev.ziz.test'),
    production: flavourSettings('prod', options.productionApiUrl ?? 'https://ziz.test'),
  });
}

/** Hands out the data it was given. */
export class FakeBuildInfo implements BuildInfo {
  getDataCalls = 0;

  constructor(public data: BuildInfoData = buildInfoDataFixture()) {}

  async getData(): Promise<BuildInfoData> {
    this.getDataCalls++;
    return this.data;
  }
}
