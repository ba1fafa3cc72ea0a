/*
 * Keeps product analytics calls in one ordered list and can be told to fail its initialisation, so
 * that tests can follow what the caller does after a failure. Events are recorded one by one when
 * logged; uploadEvents only adds its own entry and empties nothing.
 */
import { type ProductAnalyticsClient } from '../analytics_clients';
import { type TextKeyedProperties } from '../event_property';

/** Records every call, as [operation, ...arguments]. */
export class RecordingProductAnalyticsClient implements ProductAnalyticsClient {
  readonly calls: unknown[][] = [];
  /** Rejects `init` when set. */
  initError: Error | null = null;

  async init(apiKey: string): Promise<void> {
    this.calls.push(['init', apiKey]);
    // The call is recorded before the failure, so a failed attempt still counts. Being async, the
    // method rejects its promise and does not throw at the call.
    if (this.initError) throw this.initError;
  }

  setServerZone(zone: 'EU' | 'US'): void {
    this.calls.push(['setServerZone', zone]);
  }

  logEvent(name: string, properties?: TextKeyedProperties): void {
    // Missing properties still take a place: logEvent('x') is stored as ['logEvent', 'x',
    // undefined].
    this.calls.push(['logEvent', name, properties]);
  }

  async setUserId(userId: string | null): Promise<void> {
    this.calls.push(['setUserId', userId]);
  }

  async setUserProperties(properties: TextKeyedProperties): Promise<void> {
    this.calls.push(['setUserProperties', properties]);
  }

  async clearUserProperties(): Promise<void> {
    this.calls.push(['clearUserProperties']);
  }

  async regenerateDeviceId(): Promise<void> {
    this.calls.push(['regenerateDeviceId']);
  }

  uploadEvents(): void {
    this.calls.push(['uploadEvents']);
  }

  /** The calls of one operation, without its name. */
  of(operation: string): unknown[][] {
    return this.calls.filter((c) => c[0] === operation).map((c) => c.slice(1));
  }
}
