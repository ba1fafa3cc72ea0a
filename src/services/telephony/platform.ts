// Platform defaults, built only by the composition root: the interfaces stay free of native modules.
export { createDefaultNetworkCountryCode } from './default_network_country_code';
