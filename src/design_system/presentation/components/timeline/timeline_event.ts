import { hashOf } from '@/core/common';

/** One stop of a timeline: a small heading, the address line and an optional time. */
export class TimelineEvent {
  constructor(
    readonly subtitle: string,
    readonly title?: string,
    readonly description?: string,
  ) {
    Object.freeze(this);
  }

  /** Another heading, the same address and time. */
  copyWith({ title }: { readonly title?: string }): TimelineEvent {
    return new TimelineEvent(this.subtitle, title ?? this.title, this.description);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TimelineEvent &&
      other.title === this.title &&
      other.subtitle === this.subtitle &&
      other.description === this.description
    );
  }

  hashCode(): number {
    return hashOf(this.title) ^ hashOf(this.subtitle) ^ hashOf(this.description);
  }

  toString(): string {
    return `TimelineEvent(title: ${String(this.title)}, subtitle: ${this.subtitle}, description: ${String(this.description)})`;
  }
}
