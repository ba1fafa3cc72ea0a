import { hashOf } from '@/core/common';

/** A part of a sentence that reacts to taps, such as a link to the terms. */
export class TappableLabel {
  constructor(
    readonly label: string,
    readonly onTap: () => void,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TappableLabel &&
      other.constructor === this.constructor &&
      other.label === this.label &&
      other.onTap === this.onTap
    );
  }

  hashCode(): number {
    return hashOf(this.label) ^ hashOf(this.onTap);
  }

  toString(): string {
    return ['TappableLabel{', `label: ${this.label},`, `onTap: ${String(this.onTap)},`, '}'].join(
      '\n',
    );
  }
}
