import {
  AccountDetailsConfig,
  AccountDetailsInput,
} from '@/features/profile_feature/account_details/account_details_input';

/** The profile's own account details: no explanation, account deletion in the footer. */
export const PROFILE_ACCOUNT_DETAILS = new AccountDetailsInput(
  new AccountDetailsConfig(false, false, 'deleteAccount', true),
);

/** The details a booking or a payment method needs: title, explanation, a confirm button. */
export const MISSING_ACCOUNT_DETAILS = new AccountDetailsInput(
  new AccountDetailsConfig(true, true, 'confirmUpdate', false),
);
