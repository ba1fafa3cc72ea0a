import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { AppError } from '@/core/common';

import { type BuildInfo, BuildInfoData } from './build_info_data';
import { type BuildSettings, readBuildSettings } from './build_settings';

/** The installed package reported none of its facts. */
export class MissingPackageInfoError extends AppError {
  constructor(readonly field: string) {
    super(`The package information has no ${field}`);
    this.name = 'MissingPackageInfoError';
  }
}

/** The package facts as the platform reports them; the browser has none and gives nulls. */
export interface PackageInfoSource {
  readonly applicationName: string | null;
  readonly applicationId: string | null;
  readonly nativeApplicationVersion: string | null;
  readonly nativeBuildVersion: string | null;
}

/** What the app's configuration names, for a platform whose package information is empty. */
export interface AppConfigSource {
  readonly name?: string;
  readonly version?: string;
  readonly android?: { readonly package?: string; readonly versionCode?: number };
}

function required(field: string, ...candidates: (string | null | undefined)[]): string {
  for (const value of candidates) if (typeof value === 'string' && value !== '') return value;
  throw new MissingPackageInfoError(field);
}

/**
 * Reads the installed app's package information and joins it with the build's settings; where
 * the platform has none (the browser), the app's configuration and then the settings give it.
 */
export class BuildInfoImpl implements BuildInfo {
  constructor(
    private readonly packageInfo: PackageInfoSource = Application,
    private readonly appConfig: () => AppConfigSource | null = () => Constants.expoConfig,
    private readonly settings: () => BuildSettings = readBuildSettings,
  ) {}

  async getData(): Promise<BuildInfoData> {
    const config = this.appConfig();
    const settings = this.settings();
    const versionCode = config?.android?.versionCode;
    return new BuildInfoData({
      appName: required('app name', this.packageInfo.applicationName, config?.name),
      packageName: required(
        'package name',
        this.packageInfo.applicationId,
        config?.android?.package,
        settings.packageName,
      ),
      version: required('version', this.packageInfo.nativeApplicationVersion, config?.version),
      buildNumber: required(
        'build number',
        this.packageInfo.nativeBuildVersion,
        versionCode === undefined ? null : String(versionCode),
        settings.buildNumber,
      ),
      development: settings.development,
      production: settings.production,
    });
  }
}
