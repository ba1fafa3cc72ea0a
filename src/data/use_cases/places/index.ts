export {
  countryCodeOfLocale,
  GetCountryCodeUseCase,
  GetReliableCountryCodeUseCase,
  LoadLastCountryCodeUseCase,
  LocaleFormatError,
} from './country_code_use_cases';
export { DecodePolylinesUseCase } from './decode_polylines_use_case';
export { LoadPlaceForCoordinateUseCase } from './load_place_for_coordinate_use_case';
export { SearchAddressDebouncedUseCase } from './search_address_debounced_use_case';
