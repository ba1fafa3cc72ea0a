import { AppError } from '@/core/common';
import { type BuildInfoData, type BuildSettings } from '@/services/build_info';

/** A client of the outside services that learns where they are when the app starts. */
export interface StartableServiceClient {
  start(origin: string): void;
}

/** The build left out a setting that the service clients need. */
export class MissingBuildSettingError extends AppError {
  constructor(readonly setting: string) {
    super(`The build has no ${setting}`);
    this.name = 'MissingBuildSettingError';
  }
}

/** Starts the clients from the build settings; a missing setting fails before any starts. */
export function startServiceClients(
  buildInfo: BuildInfoData,
  settings: BuildSettings,
  clients: readonly StartableServiceClient[],
): void {
  const required: readonly (readonly [string, string])[] = [
    ['services origin', settings.servicesOrigin],
    ['backend URL', buildInfo.apiUrl],
    ['project id', buildInfo.firebaseProjectId],
  ];
  for (const [name, value] of required) {
    if (value.trim() === '') throw new MissingBuildSettingError(name);
  }
  for (const client of clients) client.start(settings.servicesOrigin);
}
