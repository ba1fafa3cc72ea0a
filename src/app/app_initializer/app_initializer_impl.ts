import { type CrashReporter, logger, LoggerConfig } from '@/core/common_ui';

import { type AppInitializer } from './app_initializer';
import { FrameworkErrors } from './framework_errors';
import { type UncaughtErrorHooks } from './uncaught_errors';

export interface AppInitializerSteps {
  /** Starts the service clients from the build settings; fails on a missing one. */
  readonly initializeServices: () => Promise<void>;
  readonly uncaughtErrors: UncaughtErrorHooks;
  /** Runs after crash reporting is installed; without it the run ends there. */
  readonly onInit?: () => Promise<void>;
}

/**
 * The start-up steps in order: the service clients, crash reporting, then the hook (push
 * set-up and the start-up gate). A run after a failed one installs nothing twice.
 */
export class AppInitializerImpl implements AppInitializer {
  private crashReportingInstalled = false;

  constructor(
    private readonly crashReporter: CrashReporter,
    private readonly steps: AppInitializerSteps,
  ) {}

  async run(): Promise<void> {
    await this.steps.initializeServices();
    this.installCrashReporting();
    if (this.steps.onInit !== undefined) await this.steps.onInit();
  }

  private installCrashReporting(): void {
    if (this.crashReportingInstalled) return;
    this.crashReportingInstalled = true;
    const reporter = this.crashReporter;
    FrameworkErrors.setHandler(reporter.onError);
    this.steps.uncaughtErrors.setHandler((error, stack) => {
      try {
        const pending = reporter.recordError(error, stack);
        // A warning reaches the crash log only, so a failing report does not report itself.
        if (pending) void pending.catch(() => logger.warning('Could not record an uncaught error'));
      } catch {
        logger.warning('Could not record an uncaught error');
      }
    });
    LoggerConfig.activateLogging(reporter);
  }
}
