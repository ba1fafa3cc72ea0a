import {
  combineHashes,
  hashOf,
  NotValidated,
  Valid,
  Validating,
  type Validation,
} from '@/core/common';
import { type PlatformBackupCodeError } from '@/core/domain_models/platforms';

import { maskedSecret, textForm } from './text_form';

export class BackupCodeState {
  readonly code: string;
  readonly isInputValid: boolean;
  readonly validation: Validation<unknown, PlatformBackupCodeError>;

  constructor(
    props: {
      code?: string;
      isInputValid?: boolean;
      validation?: Validation<unknown, PlatformBackupCodeError>;
    } = {},
  ) {
    this.code = props.code ?? '';
    this.isInputValid = props.isInputValid ?? false;
    this.validation = props.validation ?? new NotValidated();
    Object.freeze(this);
  }

  /** The validation is always the one given; code and completeness may change. */
  copyWith(changes: {
    code?: string;
    isInputValid?: boolean;
    validation: Validation<unknown, PlatformBackupCodeError>;
  }): BackupCodeState {
    return new BackupCodeState({
      code: changes.code ?? this.code,
      isInputValid: changes.isInputValid ?? this.isInputValid,
      validation: changes.validation,
    });
  }

  get canSubmit(): boolean {
    return (
      this.isInputValid &&
      !(this.validation instanceof Validating) &&
      !(this.validation instanceof Valid)
    );
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof BackupCodeState &&
        this.code === other.code &&
        this.isInputValid === other.isInputValid &&
        this.validation.equals(other.validation))
    );
  }

  hashCode(): number {
    return combineHashes([
      hashOf(this.code),
      hashOf(this.isInputValid),
      this.validation.hashCode(),
    ]);
  }

  toString(): string {
    return textForm('BackupCodeState', {
      code: maskedSecret(this.code),
      isInputValid: this.isInputValid,
      validation: this.validation,
    });
  }
}
