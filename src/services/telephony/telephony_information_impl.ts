import { loadPhoneLibrary } from '@/core/common/phone/phone_library';
import { logger } from '@/core/common_ui';

import { type TelephonyInformation } from './telephony_information';

/** Country codes from the mobile network and from phone numbers. */
export class TelephonyInformationImpl implements TelephonyInformation {
  /** @param networkCountryCode the phone's answer for the network it is registered with */
  constructor(private readonly networkCountryCode: () => Promise<string | null>) {}

  async getCountryCodeFromNetwork(): Promise<string | null> {
    try {
      const code = await this.networkCountryCode();
      return code ? code.toUpperCase() : null;
    } catch (error) {
      logger.info('The network country code could not be read', error);
      return null;
    }
  }

  async getCountryCodeFromPhoneNumber(phoneNumber: string | null): Promise<string | null> {
    if (phoneNumber === null) return null;
    const { parsePhoneNumber } = await loadPhoneLibrary();
    // A malformed number throws the library's error, which is the caller's.
    return parsePhoneNumber(phoneNumber).country ?? null;
  }
}
