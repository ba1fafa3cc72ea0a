/** Country codes known to the phone's telephony. */
export interface TelephonyInformation {
  /** The upper-cased country code of the mobile network; nothing when unknown or on any error. */
  getCountryCodeFromNetwork(): Promise<string | null>;

  /** The region code of a full international number; nothing for no number. Errors pass on. */
  getCountryCodeFromPhoneNumber(phoneNumber: string | null): Promise<string | null>;
}
