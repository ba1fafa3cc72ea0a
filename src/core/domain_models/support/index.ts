export { SupportInfo } from './support_info';
