/*
 * Keeps every attribution call as an array with the operation name first and the arguments after
 * it, in one list that preserves the order across operations. Tests read that list directly to
 * check order, or filter it by operation to check arguments.
 */
import { type AttributionClient, type AttributionConfig } from '../analytics_clients';

/** Records every call, as [operation, ...arguments]. */
export class RecordingAttributionClient implements AttributionClient {
  readonly calls: unknown[][] = [];

  async start(config: AttributionConfig): Promise<void> {
    this.calls.push(['start', config]);
  }

  trackEvent(
    token: string,
    parameters: {
      readonly callbackParameters: Readonly<Record<string, string>>;
      readonly partnerParameters: Readonly<Record<string, string>>;
    },
  ): void {
    this.calls.push(['trackEvent', token, parameters]);
  }

  setPushToken(token: string): void {
    this.calls.push(['setPushToken', token]);
  }

  async requestTrackingAuthorization(): Promise<number> {
    this.calls.push(['requestTrackingAuthorization']);
    // The answer is fixed at 0, whatever was recorded before.
    return 0;
  }

  gdprForgetMe(): void {
    this.calls.push(['gdprForgetMe']);
  }

  onResume(): void {
    this.calls.push(['onResume']);
  }

  onPause(): void {
    this.calls.push(['onPause']);
  }

  /** The calls of one operation, without its name. */
  of(operation: string): unknown[][] {
    // Calls of trackEvent 'a' and onPause give [['a', parameters]] for 'trackEvent', [[]] for
    // 'onPause' and [] for an operation that never ran.
    return this.calls.filter((c) => c[0] === operation).map((c) => c.slice(1));
  }
}
