import { type TelephonyInformation } from '../telephony_information';

/** In-memory telephony: tests set the network's country and script the number look-up. */
export class FakeTelephonyInformation implements TelephonyInformation {
  networkCountryCode: string | null = null;
  /** Answer for a number; may throw, as the phone-number library does for a malformed one. */
  phoneNumberCountryCodeAnswer: (phoneNumber: string) => string | null = () => null;

  getCountryCodeFromNetworkCalls = 0;
  readonly phoneNumberQueries: (string | null)[] = [];

  async getCountryCodeFromNetwork(): Promise<string | null> {
    this.getCountryCodeFromNetworkCalls++;
    return this.networkCountryCode;
  }

  async getCountryCodeFromPhoneNumber(phoneNumber: string | null): Promise<string | null> {
    this.phoneNumberQueries.push(phoneNumber);
    return phoneNumber === null ? null : this.phoneNumberCountryCodeAnswer(phoneNumber);
  }
}
