export { type IpInformation } from './ip_information';
