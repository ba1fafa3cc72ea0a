/*
 * Resolves the device id first and hands it to the repository, whose `Result` comes back
 * unchanged. A rejected id look-up rejects the call instead of becoming a failure.
 */
import { type Result } from '@/common';
import { type DeviceInformation } from '@/device_info';
import { type PassengerRepo } from '@/domain_repositories';

/** Deletes this device's push token at the backend. */
export class DeletePushTokenUseCase {
  constructor(
    private readonly passengerRepo: PassengerRepo,
    private readonly deviceInformation: DeviceInformation,
  ) {}

  async call(): Promise<Result<void>> {
    const deviceId = await this.deviceInformation.getDeviceId();
    return this.passengerRepo.deletePushToken(deviceId);
  }
}
