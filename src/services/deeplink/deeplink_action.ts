import { type Coordinate } from '@/core/domain_models/common';

/** Something a link from outside asks the app to do. */
export abstract class DeeplinkAction {
  abstract equals(other: unknown): boolean;
  abstract toString(): string;
}

/** A place another app shared through a "geo" link. */
export class DeeplinkGeoAction extends DeeplinkAction {
  constructor(
    readonly coordinate: Coordinate | null,
    readonly query: string | null,
  ) {
    super();
    Object.freeze(this);
  }

  override equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof DeeplinkGeoAction) || other.query !== this.query) return false;
    return this.coordinate === null || other.coordinate === null
      ? this.coordinate === other.coordinate
      : this.coordinate.equals(other.coordinate);
  }

  override toString(): string {
    return `DeeplinkGeoAction(coordinate: ${this.coordinate?.toString() ?? 'null'}, query: ${this.query ?? 'null'})`;
  }
}
