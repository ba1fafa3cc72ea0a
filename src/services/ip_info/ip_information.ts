/** What is known of the phone's public IP address. */
export interface IpInformation {
  /** The country code of the address; nothing on any failure. A found code is kept for the run. */
  getCountryCode(): Promise<string | null>;
}
