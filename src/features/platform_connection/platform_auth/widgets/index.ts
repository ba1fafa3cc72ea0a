export { AuthenticationMethodIcon } from './AuthenticationMethodIcon';
export {
  AuthenticationMethodPickerBottomSheet,
  type AuthenticationMethodPickerBottomSheetProps,
} from './AuthenticationMethodPickerBottomSheet';
export {
  AuthenticationMethodPickerButton,
  type AuthenticationMethodPickerButtonProps,
} from './AuthenticationMethodPickerButton';
export { SecureInfoBanner } from './SecureInfoBanner';
