import { defineRecord, f, NotValidated, type Validation } from '@/core/common';
import { type PlatformEmailAuthError } from '@/core/domain_models/platforms';

export class EmailState extends defineRecord('EmailState', {
  // The last two characters tell two addresses apart in a log.
  emailAddress: f.text().optional().masked(2),
  validation: f
    .state<Validation<unknown, PlatformEmailAuthError>>()
    .withDefault(new NotValidated()),
}) {}
