import { type IpInformation } from '../ip_information';

/** In-memory IP look-up: the answer is whatever the test set. */
export class FakeIpInformation implements IpInformation {
  countryCode: string | null = null;
  getCountryCodeCalls = 0;

  async getCountryCode(): Promise<string | null> {
    this.getCountryCodeCalls++;
    return this.countryCode;
  }
}
