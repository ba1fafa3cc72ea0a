import { defineRecord, f, isFilled, NotValidated, type Validation } from '@/core/common';
import { type PlatformPasswordAuthError } from '@/core/domain_models/platforms';

export class PasswordState extends defineRecord('PasswordState', {
  password: f.text().optional().masked(),
  validation: f
    .state<Validation<unknown, PlatformPasswordAuthError>>()
    .withDefault(new NotValidated()),
}) {
  /** Blanks alone are no password. */
  get canSubmit(): boolean {
    return isFilled(this.password);
  }
}
