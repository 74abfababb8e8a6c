import { parsePhoneNumberFromString, type PhoneNumber } from 'libphonenumber-js/max';

/*
 * The `max` metadata is needed: the lighter sets cannot tell a mobile number from a fixed line.
 * A number typed without its international prefix is read as a number of the Emirates.
 */
const DEFAULT_COUNTRY = 'AE';

function parse(text: string): PhoneNumber | undefined {
  try {
    // `extract: false` reads the whole text as the number, so trailing letters are refused
    // instead of silently dropped.
    return parsePhoneNumberFromString(text, { defaultCountry: DEFAULT_COUNTRY, extract: false });
  } catch {
    return undefined;
  }
}

/**
 * A whole number is the currency, a space, the number and a trailing space; any other number
 * a leading space, the currency, a space and its shortest decimal form. The two forms differ in
 * where the extra space stands, and callers line prices up by it.
 */
export function formatAsPrice(value: number, currency: string): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  if (Number.isInteger(value)) return `${currency} ${Object.is(value, -0) ? 0 : value} `;
  return ` ${currency} ${value}`;
}

/** Whether the dialling code and the number typed form a valid fixed-line or mobile number. */
export function validatePhoneNumber(dialCode: string, phoneNumber: string): boolean {
  const parsed = parse(`${dialCode}${phoneNumber}`);
  if (parsed === undefined || !parsed.isValid()) return false;
  const type = parsed.getType();
  return type === 'FIXED_LINE' || type === 'MOBILE' || type === 'FIXED_LINE_OR_MOBILE';
}

/** "+", the country code and the national number, without spaces; the input when unreadable. */
export function formatPhoneNumber(text: string): string {
  return parse(text)?.number ?? text;
}

/** The country calling code, digits only (971 for the Emirates); the input when unreadable. */
export function extractCountryCodeFromIntl(text: string): string {
  return parse(text)?.countryCallingCode ?? text;
}

/** The national significant number; the input when unreadable. */
export function extractPhoneNumberFromIntl(text: string): string {
  return parse(text)?.nationalNumber ?? text;
}
