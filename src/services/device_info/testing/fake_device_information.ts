/*
 * Serves fixed device facts to tests and counts the requests for each; one shared `error` makes
 * them all reject.
 */
import { DeviceInfo, type DeviceInformation } from '../device_information';

/** In-memory device facts, set by the test. */
export class FakeDeviceInformation implements DeviceInformation {
  deviceId = 'test-device-id';
  deviceLocale = 'en_US';
  deviceInfo = new DeviceInfo({ osVersion: '14' });
  /** When set, every operation rejects with it. */
  error: unknown = undefined;

  getDeviceIdCalls = 0;
  getDeviceLocaleCalls = 0;
  getDeviceInfoCalls = 0;

  async getDeviceId(): Promise<string> {
    // Counted before the failure check, so rejected calls are included.
    this.getDeviceIdCalls++;
    this.failIfSet();
    return this.deviceId;
  }

  async getDeviceLocale(): Promise<string> {
    this.getDeviceLocaleCalls++;
    this.failIfSet();
    return this.deviceLocale;
  }

  async getDeviceInfo(): Promise<DeviceInfo> {
    this.getDeviceInfoCalls++;
    this.failIfSet();
    return this.deviceInfo;
  }

  private failIfSet(): void {
    // Only undefined means no failure; even null would be thrown. The callers are async, so the
    // throw becomes a rejection.
    if (this.error !== undefined) throw this.error;
  }
}
