export { ProfileScreen, type ProfileScreenProps } from './ProfileScreen';
export {
  presentSignOutConfirmationDialog,
  SignOutConfirmationDialog,
} from './SignOutConfirmationDialog';
