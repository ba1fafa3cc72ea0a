/*
 * Holds crash context in memory and sends it out only when an error is recorded. Log lines and the
 * user id pile up locally; `recordError` joins them with the report and the clock's time into one
 * JSON body and posts it under a time-out. `start` must come before the first report, and
 * collection must be switched on, or the report is refused or dropped.
 */
import { AppError, type Clock, DateTime, runAfter } from '@/core/common';

import { type CrashlyticsClient, type CrashReport } from './crashlytics_client';

/** The client was used before the app started its service clients. */
export class CrashlyticsNotStartedError extends AppError {
  constructor() {
    super('The crash-report client has not been started');
    this.name = 'CrashlyticsNotStartedError';
  }
}

/**
 * `status` is the collector's HTTP status outside 200 to 299, or null when the request failed, was
 * aborted or its answer could not be read.
 */
export class CrashReportUploadError extends AppError {
  constructor(readonly status: number | null) {
    super(status === null ? 'The crash report did not reach the collector' : `HTTP ${status}`);
    this.name = 'CrashReportUploadError';
  }
}

export interface SandboxCrashlyticsOptions {
  readonly clock: Clock;
  /** How many of the latest log lines go with a report. */
  readonly keptLogLines?: number;
  readonly timeoutMs?: number;
  readonly fetch?: typeof fetch;
}

const KEPT_LOG_LINES = 64;
const TIMEOUT_MS = 10_000;

/**
 * The development flavour's crash-report service: keeps the latest log lines and the user id
 * and posts each non-fatal report, with them, to the development backend's collector.
 */
export class SandboxCrashlyticsClient implements CrashlyticsClient {
  private collectorUrl: string | null = null;
  private enabled = false;
  private userId: string | null = null;
  /**
   * Sending does not empty this list, so one line can go with several reports until newer lines
   * push it out.
   */
  private lines: string[] = [];
  private readonly clock: Clock;
  private readonly keptLogLines: number;
  private readonly timeoutMs: number;
  private readonly fetchFunction: typeof fetch;

  constructor(options: SandboxCrashlyticsOptions) {
    this.clock = options.clock;
    this.keptLogLines = options.keptLogLines ?? KEPT_LOG_LINES;
    this.timeoutMs = options.timeoutMs ?? TIMEOUT_MS;
    // The arrow function calls the global `fetch` without this client as its receiver, which
    // browsers reject as an illegal invocation.
    this.fetchFunction = options.fetch ?? ((input, init) => fetch(input, init));
  }

  /** Points the client at the development backend; the app does it once, at start. */
  start(origin: string): void {
    this.collectorUrl = `${origin.replace(/\/+$/, '')}/collect/crash-reports`;
  }

  get started(): boolean {
    return this.collectorUrl !== null;
  }

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async log(message: string): Promise<void> {
    this.lines.push(message);
    if (this.lines.length > this.keptLogLines)
      this.lines.splice(0, this.lines.length - this.keptLogLines);
  }

  async setUserIdentifier(id: string): Promise<void> {
    this.userId = id;
  }

  async recordError(report: CrashReport): Promise<void> {
    const url = this.collectorUrl;
    if (url === null) throw new CrashlyticsNotStartedError();
    if (!this.enabled) return;
    // The body becomes text before the first await, so lines or a user id set during the upload
    // cannot change this report.
    const body = JSON.stringify({
      fatal: false,
      error: report.error,
      stack: report.stack,
      information: report.information,
      userId: this.userId,
      logs: this.lines,
      time: DateTime.fromMillisecondsSinceEpoch(this.clock.now(), {
        isUtc: true,
      }).toIso8601String(),
    });
    const controller = new AbortController();
    const cancel = runAfter(this.clock, this.timeoutMs, () => controller.abort());
    let status: number;
    try {
      const answer = await this.fetchFunction(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body,
        signal: controller.signal,
      });
      status = answer.status;
      // Reading the answer inside the `try` keeps it under the time-out too.
      await answer.text();
    } catch {
      throw new CrashReportUploadError(null);
    } finally {
      cancel();
    }
    // This stands after the `try`, since the `catch` would otherwise swallow the error and replace
    // its status with null.
    if (status < 200 || status >= 300) throw new CrashReportUploadError(status);
  }
}
