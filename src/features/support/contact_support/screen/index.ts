export { ContactSupportBottomSheet } from './ContactSupportBottomSheet';
