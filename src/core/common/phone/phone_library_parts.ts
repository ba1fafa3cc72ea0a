// What the app uses of the phone-number library: the full metadata everywhere, since the small
// set takes any number of a plausible length as valid (this is the file `libphonenumber-js/max`
// reads).
export {
  AsYouType,
  type CountryCode,
  getCountries,
  getCountryCallingCode,
  isSupportedCountry,
  parsePhoneNumber,
  parsePhoneNumberFromString,
} from 'libphonenumber-js/max';
export { default as metadata } from 'libphonenumber-js/metadata.max.json';
