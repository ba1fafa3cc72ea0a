/** This app's listing in the phone's app store. */
export interface InAppRating {
  /** Ends when the request is handed over; the phone's errors pass on. */
  openStoreListing(): Promise<void>;
}
