import { type Trip } from '@/core/domain_models/trips';

/** The finished trip to rate. */
export class TripRatingInput {
  constructor(readonly trip: Trip) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof TripRatingInput && this.trip.equals(other.trip));
  }

  toString(): string {
    return `TripRatingInput{\ntrip: ${this.trip.toString()},\n}`;
  }
}
