import type { ReactNode } from 'react';

import { hashOf, valueEquals } from '@/core/common';

/** One choice of `SingleChoiceChips`; items compare by value alone. */
export class SingleChoiceItem<T> {
  constructor(
    readonly value: T,
    readonly label?: string,
    readonly icon?: ReactNode,
    /** What a screen reader says for a chip that shows only its icon. */
    readonly name?: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SingleChoiceItem &&
      other.constructor === this.constructor &&
      valueEquals(this.value, other.value)
    );
  }

  hashCode(): number {
    return hashOf(this.value);
  }

  toString(): string {
    return `SingleChoiceItem(label: ${String(this.label)}, value: ${String(this.value)})`;
  }
}
