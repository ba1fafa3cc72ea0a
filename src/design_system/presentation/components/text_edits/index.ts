export { CountrySheet, type CountrySheetProps } from './CountrySheet';
export { FocusNode, type FocusTarget } from './focus_node';
export {
  formatPhoneInput,
  initialPhoneState,
  isValidPhoneInput,
  loadPhoneInput,
  MAX_PHONE_LENGTH,
  phoneCountries,
  type PhoneCountry,
  phoneInputNumber,
  searchCountries,
} from './phone_input';
export { PhoneNumberTextEdit, type PhoneNumberTextEditProps } from './PhoneNumberTextEdit';
export { sanitizePinCode, SMS_CODE_PATTERN } from './pin_code';
export { PinTextEdit, type PinTextEditProps } from './PinTextEdit';
export {
  applyFormatters,
  cursorAfterEdit,
  digitsOnlyFormatter,
  type KeyboardKind,
  lengthLimitingFormatter,
  resolveKeyboardType,
  suffixEntries,
  type SuffixEntry,
  type TextEditColors,
  textEditColors,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_edit_model';
export {
  ChangeNotifier,
  collapsedAt,
  type Listener,
  TextEditingController,
  type TextSelection,
} from './text_editing_controller';
export { TextEditingControllerExt } from './text_editing_controller_ext';
export {
  BoundTextInput,
  type BoundTextInputProps,
  type TextCapitalization,
  TextEdit,
  type TextEditProps,
} from './TextEdit';
export {
  type TextEditAttributes,
  TextEditContainerBuilder,
  type TextEditContainerBuilderProps,
} from './TextEditContainerBuilder';
