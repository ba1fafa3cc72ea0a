/** A desktop browser ignores a "tel:" link: the browser build shows the number instead. */
export const defaultDialsPhoneNumbers = false;
