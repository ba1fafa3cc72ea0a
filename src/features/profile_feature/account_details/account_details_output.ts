/** What the account-details page asks of its caller. */
export class AccountDetailsOutput {
  readonly onContactSupport: () => void;
  readonly onStartAccountDeletionFeedback: (() => void) | null;
  /** Runs after a successful save, once the page has closed itself. */
  readonly onDetailsSaved: (() => void) | null;

  constructor(props: {
    onContactSupport: () => void;
    onStartAccountDeletionFeedback?: (() => void) | null;
    onDetailsSaved?: (() => void) | null;
  }) {
    this.onContactSupport = props.onContactSupport;
    this.onStartAccountDeletionFeedback = props.onStartAccountDeletionFeedback ?? null;
    this.onDetailsSaved = props.onDetailsSaved ?? null;
    Object.freeze(this);
  }
}
