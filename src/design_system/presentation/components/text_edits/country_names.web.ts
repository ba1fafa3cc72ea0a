// In the browser the country names of the phone field's country list come in a chunk of their
// own, fetched with the phone-number library by the pages that take phone numbers.
import type { countryNames } from './country_names.generated';

type CountryNames = typeof countryNames;

let names: CountryNames | null = null;
let loading: Promise<CountryNames> | undefined;

export function loadCountryNames(): Promise<CountryNames> {
  loading ??= import('./country_names.generated').then(
    (module) => (names = module.countryNames),
    (error: unknown) => {
      // A failed load is tried again by the next caller.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export function loadedCountryNames(): CountryNames | null {
  return names;
}
