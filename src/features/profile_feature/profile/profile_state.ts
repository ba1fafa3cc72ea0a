import { defineRecord, Executing, type Execution, f } from '@/core/common';

export class ProfileState extends defineRecord('ProfileState', {
  initializationExecution: f.state<Execution>().withDefault(new Executing()),
  /** The name of the greeting. */
  name: f.text().optional(),
  /** Formatted for display. */
  phoneNumber: f.text().optional(),
  isSigningOut: f.bool().withDefault(false),
}) {
  static readonly initial = new ProfileState({});
}
