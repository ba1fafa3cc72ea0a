/** A phone hands a "tel:" link to its dialer. */
export const defaultDialsPhoneNumbers = true;
