import { combineHashes, hashOf, NotValidated, type Validation } from '@/core/common';
import { type PlatformEmailAuthError } from '@/core/domain_models/platforms';

import { maskedTail, textForm } from './text_form';

export class EmailState {
  readonly emailAddress: string | null;
  readonly validation: Validation<unknown, PlatformEmailAuthError>;

  constructor(
    props: {
      emailAddress?: string | null;
      validation?: Validation<unknown, PlatformEmailAuthError>;
    } = {},
  ) {
    this.emailAddress = props.emailAddress ?? null;
    this.validation = props.validation ?? new NotValidated();
    Object.freeze(this);
  }

  /** Only the validation changes; the address stays. */
  copyWith(validation: Validation<unknown, PlatformEmailAuthError>): EmailState {
    return new EmailState({ emailAddress: this.emailAddress, validation });
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof EmailState &&
        this.emailAddress === other.emailAddress &&
        this.validation.equals(other.validation))
    );
  }

  hashCode(): number {
    return combineHashes([hashOf(this.emailAddress), this.validation.hashCode()]);
  }

  toString(): string {
    return textForm('EmailState', {
      emailAddress: maskedTail(this.emailAddress),
      validation: this.validation,
    });
  }
}
