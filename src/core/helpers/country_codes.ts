import countries from 'i18n-iso-countries';
import arabicNames from 'i18n-iso-countries/langs/ar.json';
import englishNames from 'i18n-iso-countries/langs/en.json';
import {
  getCountries,
  getCountryCallingCode,
  getExampleNumber,
  type CountryCode as IsoCountryCode,
} from 'libphonenumber-js/max';
import mobileExamples from 'libphonenumber-js/mobile/examples';

import type { AppLanguageCode } from '@/core/translations/current_language';

/*
 * The countries a mobile number can belong to, for the country code picker: every region the
 * phone library knows, with its dial code and its name in the app's two languages. Only the
 * two languages' names are loaded, not the library's hundred.
 */
countries.registerLocale(englishNames);
countries.registerLocale(arabicNames);

export interface CountryCode {
  /** ISO 3166 alpha-2; null for a dial code that stands for no one country. */
  readonly isoCode: string | null;
  /** "+" and the digits. */
  readonly dialCode: string;
}

/** The hint when a country has no example mobile number. */
export const DEFAULT_PHONE_HINT = '501234567';
/** The picker's only favourite, listed first. */
export const FAVOURITE_COUNTRY = 'AE';

export const DEFAULT_COUNTRY_CODE: CountryCode = Object.freeze({
  isoCode: FAVOURITE_COUNTRY,
  dialCode: '+971',
});

let all: readonly CountryCode[] | null = null;

/** Every country, the favourite first and the rest in ISO order. */
export function allCountryCodes(): readonly CountryCode[] {
  if (!all) {
    const list = getCountries().map((iso) => ({
      isoCode: iso,
      dialCode: `+${getCountryCallingCode(iso)}`,
    }));
    all = Object.freeze([
      ...list.filter((c) => c.isoCode === FAVOURITE_COUNTRY),
      ...list.filter((c) => c.isoCode !== FAVOURITE_COUNTRY),
    ]);
  }
  return all;
}

/** The country's name in the language; its ISO code when the name list has none. */
export function countryName(country: CountryCode, language: AppLanguageCode): string {
  if (!country.isoCode) return country.dialCode;
  return countries.getName(country.isoCode, language) ?? country.isoCode;
}

/** Matches the name (in either language), the ISO code or the dial code ("+44" or "44"). */
export function searchCountryCodes(
  query: string,
  language: AppLanguageCode,
): readonly CountryCode[] {
  const needle = query.trim().toLowerCase();
  if (needle.length === 0) return allCountryCodes();
  const digits = needle.replace(/^\+/, '');
  return allCountryCodes().filter((country) => {
    if (countryName(country, language).toLowerCase().includes(needle)) return true;
    const other: AppLanguageCode = language === 'ar' ? 'en' : 'ar';
    if (countryName(country, other).toLowerCase().includes(needle)) return true;
    if (country.isoCode?.toLowerCase() === needle) return true;
    return /^\d+$/.test(digits) && country.dialCode.slice(1).startsWith(digits);
  });
}

/** The national number of the country's example mobile number, else the default hint. */
export function phoneHintFor(isoCode: string | null): string {
  if (!isoCode) return DEFAULT_PHONE_HINT;
  try {
    const example = getExampleNumber(isoCode as IsoCountryCode, mobileExamples);
    return example?.nationalNumber ? String(example.nationalNumber) : DEFAULT_PHONE_HINT;
  } catch {
    return DEFAULT_PHONE_HINT;
  }
}
