import { valueEquals } from '@/core/common';
import { type Coordinate } from '@/core/domain_models/common';

/** Where the platform list is asked for: the pickup's coordinate and country, when known. */
export class PlatformConnectionInput {
  static readonly empty = new PlatformConnectionInput();

  readonly coordinate: Coordinate | null;
  readonly countryCode: string | null;

  constructor(props: { coordinate?: Coordinate | null; countryCode?: string | null } = {}) {
    this.coordinate = props.coordinate ?? null;
    this.countryCode = props.countryCode ?? null;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof PlatformConnectionInput &&
        valueEquals(other.coordinate, this.coordinate) &&
        other.countryCode === this.countryCode)
    );
  }

  toString(): string {
    return `PlatformConnectionInput{coordinate: ${String(this.coordinate)}, countryCode: ${String(this.countryCode)}}`;
  }
}
