// Platform defaults, built only by the composition root: the interfaces stay free of native modules.
export { defaultDialsPhoneNumbers } from './default_dials_phone_numbers';
export { createDefaultNetworkCountryCode } from './default_network_country_code';
