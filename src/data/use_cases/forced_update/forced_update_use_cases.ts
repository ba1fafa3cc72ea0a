import {
  AppError,
  type Clock,
  enumeration,
  type EnumValue,
  Failure,
  type Result,
  Success,
  toAppError,
} from '@/core/common';
import { logger } from '@/core/common_ui';
import { type AppPreferencesRepo, type RemoteConfigRepo } from '@/data/domain_repositories';
import { type BuildInfoData } from '@/services/build_info';
import { type AppStoreRedirect } from '@/services/intents';

export const ForcedUpdateAction = enumeration('ForcedUpdateAction', [
  'none',
  'showWarning',
  'updateNow',
] as const);
export type ForcedUpdateAction = EnumValue<typeof ForcedUpdateAction>;

const WARNING_PAUSE_MS = 86_400_000;

/** Thrown when the installed build number is not a whole number. */
export class InstalledBuildNumberError extends AppError {
  constructor(readonly text: string) {
    super(`Invalid installed build number: "${text}"`);
    this.name = 'InstalledBuildNumberError';
  }
}

function parseInstalledBuild(text: string): number {
  const trimmed = text.trim();
  const value = /^\d+$/.test(trimmed) ? Number(trimmed) : NaN;
  if (!Number.isSafeInteger(value)) throw new InstalledBuildNumberError(text);
  return value;
}

/**
 * Compares the installed build with those the remote configuration requires or recommends.
 * A build number that is not a whole number, installed or configured, gives a failure; the
 * start-up gate turns that into its no-server page.
 */
export class ShouldShowForcedUpdateUseCase {
  constructor(
    private readonly preferences: AppPreferencesRepo,
    private readonly buildInfo: BuildInfoData,
    private readonly remoteConfigRepo: RemoteConfigRepo,
    private readonly clock: Clock,
  ) {}

  async call(): Promise<Result<ForcedUpdateAction>> {
    try {
      return new Success(this.action());
    } catch (error) {
      return new Failure(toAppError(error));
    }
  }

  private action(): ForcedUpdateAction {
    const build = parseInstalledBuild(this.buildInfo.buildNumber);
    const configuration = this.remoteConfigRepo.currentConfiguration;
    if (configuration === null) return ForcedUpdateAction.none;
    const { forcedUpdate } = configuration;
    if (build < forcedUpdate.minRequiredBuild) return ForcedUpdateAction.updateNow;
    const dismissedAt = this.preferences.forcedUpdateCheckTime;
    const dismissed =
      dismissedAt !== null &&
      this.clock.now() < dismissedAt.millisecondsSinceEpoch + WARNING_PAUSE_MS;
    if (!dismissed && build < forcedUpdate.minWarningBuild) return ForcedUpdateAction.showWarning;
    return ForcedUpdateAction.none;
  }
}

export class RedirectToAppStoreUseCase {
  constructor(
    private readonly appStoreRedirect: AppStoreRedirect,
    private readonly buildInfo: BuildInfoData,
    /** The app's id in the other platform's store, a build setting. */
    private readonly appStoreId: string | null = null,
  ) {}

  async call(): Promise<void> {
    if (this.buildInfo.isDev) {
      logger.info('The redirection to the store only works for production builds!');
      return;
    }
    await this.appStoreRedirect.redirect({ androidPackageName: null, iosAppId: this.appStoreId });
  }
}
