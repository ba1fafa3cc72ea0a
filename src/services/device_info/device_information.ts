import { defineRecord, f } from '@/core/common';

/** What the app reports of the phone's system. */
export class DeviceInfo extends defineRecord('DeviceInfo', {
  /** The Android release text. */
  osVersion: f.text(),
}) {}

/** Facts about the phone; the phone's errors pass on to the caller. */
export interface DeviceInformation {
  /** The phone's device id; always present. */
  getDeviceId(): Promise<string>;

  /** The phone's locale identifier, language and region joined by "-" or "_". */
  getDeviceLocale(): Promise<string>;

  getDeviceInfo(): Promise<DeviceInfo>;
}
