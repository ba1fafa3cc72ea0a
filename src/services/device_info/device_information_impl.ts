/*
 * Puts the nullable facts of a `DevicePlatform` into the stricter form the app uses. Id and locale
 * are required and raise an error when missing, while the release may be absent.
 */
import { AppError } from '@/core/common';

import { DeviceInfo, type DeviceInformation } from './device_information';
import { type DevicePlatform } from './device_platform';

/** A fact the phone did not give. */
export class MissingDeviceFactError extends AppError {
  constructor(fact: string) {
    super(`The phone gave no ${fact}`);
    this.name = 'MissingDeviceFactError';
  }
}

/** The phone's id, locale and system release. */
export class DeviceInformationImpl implements DeviceInformation {
  constructor(private readonly platform: DevicePlatform) {}

  async getDeviceId(): Promise<string> {
    const id = await this.platform.deviceId();
    // An empty text counts as missing too, not only null.
    if (!id) throw new MissingDeviceFactError('device id');
    return id;
  }

  async getDeviceLocale(): Promise<string> {
    const locale = this.platform.locale();
    if (!locale) throw new MissingDeviceFactError('locale');
    return locale;
  }

  async getDeviceInfo(): Promise<DeviceInfo> {
    // `DeviceInfo` holds a text, so an unknown release is stored as "".
    return new DeviceInfo({ osVersion: (await this.platform.osVersion()) ?? '' });
  }
}
