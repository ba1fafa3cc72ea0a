export { type TelephonyInformation } from './telephony_information';
export { TelephonyInformationImpl } from './telephony_information_impl';
