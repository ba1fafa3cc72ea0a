import { combineHashes, hashOf, isFilled, NotValidated, type Validation } from '@/core/common';
import { type PlatformPasswordAuthError } from '@/core/domain_models/platforms';

import { maskedSecret, textForm } from './text_form';

export class PasswordState {
  readonly password: string | null;
  readonly validation: Validation<unknown, PlatformPasswordAuthError>;

  constructor(
    props: {
      password?: string | null;
      validation?: Validation<unknown, PlatformPasswordAuthError>;
    } = {},
  ) {
    this.password = props.password ?? null;
    this.validation = props.validation ?? new NotValidated();
    Object.freeze(this);
  }

  copyWith(
    changes: {
      password?: string;
      validation?: Validation<unknown, PlatformPasswordAuthError>;
    } = {},
  ): PasswordState {
    return new PasswordState({
      password: changes.password ?? this.password,
      validation: changes.validation ?? this.validation,
    });
  }

  /** Blanks alone are no password. */
  get canSubmit(): boolean {
    return isFilled(this.password);
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof PasswordState &&
        this.password === other.password &&
        this.validation.equals(other.validation))
    );
  }

  hashCode(): number {
    return combineHashes([hashOf(this.password), this.validation.hashCode()]);
  }

  toString(): string {
    return textForm('PasswordState', {
      password: maskedSecret(this.password),
      validation: this.validation,
    });
  }
}
