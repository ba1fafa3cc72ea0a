/** How sign-up tells its caller the outcome. */
export class AccountCreationOutput {
  /** The passenger is signed in and left the success page. */
  readonly onAccountCreated: (result: { readonly isNewAccount: boolean }) => void;
  /** Exploring the app without an account; without it the choice is not offered. */
  readonly onAccountCreationSkipped: (() => void) | null;

  constructor(props: {
    onAccountCreated: AccountCreationOutput['onAccountCreated'];
    onAccountCreationSkipped?: (() => void) | null;
  }) {
    this.onAccountCreated = props.onAccountCreated;
    this.onAccountCreationSkipped = props.onAccountCreationSkipped ?? null;
    Object.freeze(this);
  }
}
