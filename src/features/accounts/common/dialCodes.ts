import { getCountryCallingCode, isSupportedCountry } from 'libphonenumber-js';
import { getAllCountries, type ICountry, type ICountryCca2 } from 'react-native-country-select';

/** A country's dial code ("+86"), from the phone-number data; undefined for a country without one. */
export function dialCodeOf(cca2: string): string | undefined {
  return isSupportedCountry(cca2) ? '+' + getCountryCallingCode(cca2) : undefined;
}

let hidden: ICountryCca2[] | undefined;

/** The picker's countries that have no dial code of their own (uninhabited territories). */
export function countriesWithoutDialCode(): ICountryCca2[] {
  hidden ??= getAllCountries()
    .filter((c: ICountry) => dialCodeOf(c.cca2) === undefined)
    .map((c) => c.cca2);
  return hidden;
}
