export { brightnessPath, overlayStyle } from './brightness';
export { toColor } from './color_string';
export { type Instant, toHourMinutes, toYearMonthDay } from './dates';
export { FormattingLocale, type FormattingLocales } from './locale_source';
export { toMoney } from './money';
export {
  decimalMark,
  toDecimalText,
  toOneOptionalDigitFormat,
  toTimeLeftFormat,
  toTwoDigitsFormat,
} from './numbers';
export {
  formattedPhoneNumber,
  type InputPhoneNumber,
  inputPhoneNumberToModel,
  PhoneNumberParser,
  toFormattedPhoneNumber,
  toInputPhoneNumber,
  toPhoneNumber,
} from './phone_number';
export {
  isSmallScreenHeight,
  SMALL_SCREEN_HEIGHT,
  useBrightness,
  useIsKeyboardVisible,
  useIsSmallScreenHeight,
  useScreenHeight,
  useScreenInsetsBottom,
} from './screen';
export {
  escapedMarkdown,
  isBlank,
  isFilled,
  isolated,
  isValidEmail,
  splitByIncluding,
  splitByIncludingMany,
  toCapitalizedWords,
  toStringSeparated,
  withoutSpaces,
} from './strings';
export {
  AppLocalizationsExt,
  distanceWithUnit,
  fromBackupCodeAuthError,
  fromEmailAddressAuthError,
  fromInvoiceType,
  fromPasswordAuthError,
  fromPaymentTransactionType,
  fromPhoneNumberAuthError,
  fromPhoneNumberPlatformAuthError,
  fromPlatformAccountAuthError,
  longDistanceWithUnit,
  paymentAccountName,
  platformAuthenticationMethodName,
  ratingDescription,
  tripDurationWithUnit,
  vehicleDetails,
} from './text_mappers';
