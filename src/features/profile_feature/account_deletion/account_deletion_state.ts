import { Content, defineRecord, f, type Lce, Loading } from '@/core/common';

export class AccountDeletionState extends defineRecord('AccountDeletionState', {
  /** The country preselected in the phone-number field. */
  countryCodeLce: f.state<Lce<string>>().withDefault(new Loading<string>()),
  /** The typed number equals the signed-in user's. */
  isPhoneNumberValid: f.bool().withDefault(false),
  /** Content: idle; Loading: deleting; Error: the last attempt failed. */
  dialogLce: f.state<Lce<void>>().withDefault(new Content<void>(undefined)),
}) {
  static readonly initial = new AccountDeletionState({});
}
