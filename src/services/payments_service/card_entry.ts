/** The card the passenger typed, held only inside the payment layer. */
export interface EnteredCard {
  readonly number: string;
  readonly expMonth: number;
  readonly expYear: number;
  readonly cvc: string;
}

/**
 * Where the card field leaves the typed card for the setup confirmation. Number and security
 * code never leave the payment layer: nothing here prints or serialises them.
 */
export class CardEntry {
  private card: EnteredCard | null = null;

  /** A complete card, or none when the field is incomplete or gone. */
  set(card: EnteredCard | null): void {
    this.card = card;
  }

  get current(): EnteredCard | null {
    return this.card;
  }

  toString(): string {
    return `CardEntry(${this.card === null ? 'empty' : '***'})`;
  }

  toJSON(): string {
    return this.toString();
  }
}
