/** The trip the contact-support sheet is about, if any. */
export class ContactSupportInput {
  constructor(readonly tripId: string | null = null) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof ContactSupportInput && other.tripId === this.tripId);
  }

  toString(): string {
    return `ContactSupportInput{tripId: ${String(this.tripId)}}`;
  }
}
