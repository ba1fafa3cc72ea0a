/** In Node (tests and tools) a "tel:" link counts as dialled, as on a phone. */
export const defaultDialsPhoneNumbers = true;
