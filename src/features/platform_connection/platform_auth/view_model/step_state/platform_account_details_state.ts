import { combineHashes, hashOf, NotValidated, type Validation } from '@/core/common';
import { type PlatformAccountAuthError } from '@/core/domain_models/platforms';

import { textForm } from './text_form';

export class PlatformAccountDetailsState {
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly validation: Validation<unknown, PlatformAccountAuthError>;

  constructor(
    props: {
      firstName?: string | null;
      lastName?: string | null;
      validation?: Validation<unknown, PlatformAccountAuthError>;
    } = {},
  ) {
    this.firstName = props.firstName ?? null;
    this.lastName = props.lastName ?? null;
    this.validation = props.validation ?? new NotValidated();
    Object.freeze(this);
  }

  copyWith(
    changes: {
      firstName?: string;
      lastName?: string;
      validation?: Validation<unknown, PlatformAccountAuthError>;
    } = {},
  ): PlatformAccountDetailsState {
    return new PlatformAccountDetailsState({
      firstName: changes.firstName ?? this.firstName,
      lastName: changes.lastName ?? this.lastName,
      validation: changes.validation ?? this.validation,
    });
  }

  /** Both names typed; blanks count as typed. */
  get canSubmit(): boolean {
    return (
      this.firstName !== null &&
      this.firstName !== '' &&
      this.lastName !== null &&
      this.lastName !== ''
    );
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof PlatformAccountDetailsState &&
        this.firstName === other.firstName &&
        this.lastName === other.lastName &&
        this.validation.equals(other.validation))
    );
  }

  hashCode(): number {
    return combineHashes([
      hashOf(this.firstName),
      hashOf(this.lastName),
      this.validation.hashCode(),
    ]);
  }

  toString(): string {
    return textForm('PlatformAccountDetailsState', {
      firstName: this.firstName,
      lastName: this.lastName,
      validation: this.validation,
    });
  }
}
