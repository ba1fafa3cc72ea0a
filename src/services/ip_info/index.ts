export { type IpInformation } from './ip_information';
export {
  IpInformationImpl,
  type IpInformationImplOptions,
  IpLookupError,
  type IpLookupFailure,
} from './ip_information_impl';
