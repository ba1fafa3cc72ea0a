/** The phone's settings as far as the app opens them. */
export interface AppSettings {
  /** Opens the app's own page in the phone's settings; false when the phone could not. */
  openAppSettings(): Promise<boolean>;
}
