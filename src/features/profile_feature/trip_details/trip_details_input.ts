/** The past trip to show. */
export class TripDetailsInput {
  constructor(readonly id: string) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof TripDetailsInput && other.id === this.id);
  }

  toString(): string {
    return `TripDetailsInput{id: ${this.id}}`;
  }
}
