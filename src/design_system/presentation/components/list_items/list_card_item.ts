import type { ReactNode } from 'react';

import { hashOf } from '@/core/common';

/** One row of a `ListCard`. */
export class ListCardItem {
  constructor(
    readonly icon: ReactNode,
    readonly title: string,
    readonly subtitle?: string,
  ) {
    Object.freeze(this);
  }

  /** The same icon object, and equal texts. */
  equals(other: unknown): boolean {
    return (
      other instanceof ListCardItem &&
      other.constructor === this.constructor &&
      other.icon === this.icon &&
      other.title === this.title &&
      other.subtitle === this.subtitle
    );
  }

  hashCode(): number {
    return hashOf(this.icon) ^ hashOf(this.title) ^ hashOf(this.subtitle);
  }

  toString(): string {
    return [
      'ListCardItem{',
      `icon: ${String(this.icon)},`,
      `title: ${this.title},`,
      `subtitle: ${String(this.subtitle)},`,
      '}',
    ].join('\n');
  }
}
