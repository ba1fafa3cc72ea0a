export { ContactSupportInput } from './contact_support_input';
