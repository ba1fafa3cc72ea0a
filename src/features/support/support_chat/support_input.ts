/** The trip the passenger asks the support chat about, if any. */
export class SupportInput {
  constructor(readonly tripId: string | null = null) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof SupportInput && other.tripId === this.tripId);
  }

  toString(): string {
    return `SupportInput{tripId: ${String(this.tripId)}}`;
  }
}
