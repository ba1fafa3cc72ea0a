export { SupportInput } from './support_input';
