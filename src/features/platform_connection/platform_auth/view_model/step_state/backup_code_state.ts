import { defineRecord, f, NotValidated, Valid, Validating, type Validation } from '@/core/common';
import { type PlatformBackupCodeError } from '@/core/domain_models/platforms';

export class BackupCodeState extends defineRecord('BackupCodeState', {
  code: f.text().withDefault('').masked(),
  isInputValid: f.bool().withDefault(false),
  validation: f
    .state<Validation<unknown, PlatformBackupCodeError>>()
    .withDefault(new NotValidated()),
}) {
  get canSubmit(): boolean {
    return (
      this.isInputValid &&
      !(this.validation instanceof Validating) &&
      !(this.validation instanceof Valid)
    );
  }
}
