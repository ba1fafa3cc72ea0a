/*
 * Keeps marketing calls in a single ordered list, name first, then arguments, and filters that
 * list on demand. The asynchronous methods record before they return, so an entry is there even
 * when the caller does not await.
 */
import { type MarketingClient, type MarketingNotificationChannel } from '../analytics_clients';
import { type TextKeyedProperties } from '../event_property';

/** Records every call, as [operation, ...arguments]. */
export class RecordingMarketingClient implements MarketingClient {
  readonly calls: unknown[][] = [];

  setCallbackHandlers(): void {
    this.calls.push(['setCallbackHandlers']);
  }

  async createNotificationChannel(channel: MarketingNotificationChannel): Promise<void> {
    this.calls.push(['createNotificationChannel', channel]);
  }

  enableDeviceNetworkInfoReporting(enabled: boolean): void {
    this.calls.push(['enableDeviceNetworkInfoReporting', enabled]);
  }

  onUserLogin(profile: TextKeyedProperties): void {
    // The profile is stored by reference, so a later change to it by the caller would show in the
    // record.
    this.calls.push(['onUserLogin', profile]);
  }

  pushEvent(name: string, properties: TextKeyedProperties): void {
    this.calls.push(['pushEvent', name, properties]);
  }

  setLocation(latitude: number, longitude: number): void {
    this.calls.push(['setLocation', latitude, longitude]);
  }

  async pushProfile(profile: TextKeyedProperties): Promise<void> {
    this.calls.push(['pushProfile', profile]);
  }

  setPushToken(token: string): void {
    this.calls.push(['setPushToken', token]);
  }

  /** The calls of one operation, without its name. */
  of(operation: string): unknown[][] {
    // slice copies each entry without its first element and leaves calls untouched. After
    // setLocation(52.5, 13.4), asking for 'setLocation' gives [[52.5, 13.4]].
    return this.calls.filter((c) => c[0] === operation).map((c) => c.slice(1));
  }
}
