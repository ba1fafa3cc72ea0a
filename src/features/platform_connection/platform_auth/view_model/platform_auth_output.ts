/** What the platform login asks of its module. */
export class PlatformAuthOutput {
  /** Closes the login and returns to the screen that opened it. */
  readonly onDismissModule: () => void;

  constructor(props: { onDismissModule: () => void }) {
    this.onDismissModule = props.onDismissModule;
    Object.freeze(this);
  }
}
