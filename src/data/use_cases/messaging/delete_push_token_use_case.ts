/*
 * Looks up the device id and asks the passenger repository to delete the push token registered
 * under it.
 */
import { type Result } from '@/core/common';
import { type PassengerRepo } from '@/data/domain_repositories';
import { type DeviceInformation } from '@/services/device_info';

/** Deletes this device's push token at the backend. */
export class DeletePushTokenUseCase {
  constructor(
    private readonly passengerRepo: PassengerRepo,
    private readonly deviceInformation: DeviceInformation,
  ) {}

  /**
   * A failed deletion comes back as a Failure, but a rejected device id lookup rejects this
   * promise, so a caller that must carry on, as sign-out does, needs a catch as well.
   */
  async call(): Promise<Result<void>> {
    const deviceId = await this.deviceInformation.getDeviceId();
    return this.passengerRepo.deletePushToken(deviceId);
  }
}
