export { ContactSupportBottomSheetViewModel } from './contact_support_bottom_sheet_view_model';
export { ContactSupportInput } from './contact_support_input';
