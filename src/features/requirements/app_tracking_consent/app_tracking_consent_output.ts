/** Called when the tracking-consent page is done. */
export class AppTrackingConsentOutput {
  constructor(readonly onDone: () => void) {
    Object.freeze(this);
  }
}
