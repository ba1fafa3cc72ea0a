export { createDefaultNetworkCountryCode } from './default_network_country_code';
export { type TelephonyInformation } from './telephony_information';
export { TelephonyInformationImpl } from './telephony_information_impl';
