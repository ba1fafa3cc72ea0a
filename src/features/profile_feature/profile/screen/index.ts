export { ProfileScreen, type ProfileScreenProps } from './ProfileScreen';
export { SignOutConfirmationDialog } from './SignOutConfirmationDialog';
