// On the phone the names are part of the app's one bundle: they are there from the start.
import { countryNames } from './country_names.generated';

type CountryNames = typeof countryNames;

export function loadCountryNames(): Promise<CountryNames> {
  return Promise.resolve(countryNames);
}

export function loadedCountryNames(): CountryNames | null {
  return countryNames;
}
