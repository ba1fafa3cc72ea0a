import type { ReactElement } from 'react';

import { hashOf } from '@/core/common';

/** What a checkbox's label can be. */
export abstract class CheckboxLabel {
  abstract equals(other: unknown): boolean;
  abstract hashCode(): number;
}

/** A label drawn by a component: a `TextWithTappableContent`. */
export class CheckBoxWidgetLabel extends CheckboxLabel {
  constructor(readonly child: ReactElement) {
    super();
    Object.freeze(this);
  }

  /** The identical child. */
  override equals(other: unknown): boolean {
    return other instanceof CheckBoxWidgetLabel && other.child === this.child;
  }

  override hashCode(): number {
    return hashOf(this.child);
  }

  override toString(): string {
    return ['CheckBoxWidgetLabel{', `child: ${String(this.child)},`, '}'].join('\n');
  }
}
