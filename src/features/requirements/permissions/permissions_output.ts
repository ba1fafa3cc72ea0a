/** Called when the permissions page is done. */
export class PermissionsOutput {
  constructor(readonly onDone: () => void) {
    Object.freeze(this);
  }
}
