export { type TelephonyInformation } from './telephony_information';
