/** What the driver chat asks of the page around it. */
export class ChatOutput {
  /** Closes the chat page; called at most once. */
  readonly onDismiss: () => void;
  readonly onShowTripHistory: () => void;

  constructor(props: { onDismiss: () => void; onShowTripHistory: () => void }) {
    this.onDismiss = props.onDismiss;
    this.onShowTripHistory = props.onShowTripHistory;
    Object.freeze(this);
  }
}
