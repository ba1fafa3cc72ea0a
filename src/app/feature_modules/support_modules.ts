// The support pages (contact choices, chats): one chunk, loaded when the first of them opens.
export { ChatModule } from './ChatModule';
export { ContactSupportBottomSheetModule } from './ContactSupportBottomSheetModule';
export { SupportModule } from './SupportModule';
