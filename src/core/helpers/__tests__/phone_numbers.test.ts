/*
 * Checks the validation of a national number against its dialling code, and the reading of free
 * text as an international number, a country code and a national part.
 */
import {
  extractCountryCodeFromIntl,
  extractPhoneNumberFromIntl,
  formatPhoneNumber,
  validatePhoneNumber,
} from '@/core/helpers/number';

describe('validatePhoneNumber', () => {
  // The right length depends on how the number starts: 42345678 passes with eight digits, while
  // 50123456 is one short. Letters after a complete number also fail it, so the whole input has to
  // fit.
  it.each([
    ['a mobile number', '+971', '501234567', true],
    ['a fixed line', '+971', '42345678', true],
    ['a digit missing', '+971', '50123456', false],
    ['letters', '+971', 'abcdefghi', false],
    ['digits followed by letters', '+971', '501234567abc', false],
    ['empty', '+971', '', false],
  ])('%s', (_name, code, number, valid) => {
    expect(validatePhoneNumber(code, number)).toBe(valid);
  });
});

describe('international forms', () => {
  // Text without a plus is read as an Emirates number: '050 123 4567' loses its leading 0 and
  // gains +971. Text that cannot be parsed comes back as it is from all three functions, so a
  // caller can't take the result for digits.
  it.each([
    ['spaced international', '+971 50 123 4567', '+971501234567', '971', '501234567'],
    ['local form read as the Emirates', '050 123 4567', '+971501234567', '971', '501234567'],
    ['another country', '+44 20 7946 0958', '+442079460958', '44', '2079460958'],
    ['unparsable returned unchanged', 'call me', 'call me', 'call me', 'call me'],
    ['empty returned unchanged', '', '', '', ''],
  ])('%s', (_name, text, formatted, code, national) => {
    expect(formatPhoneNumber(text)).toBe(formatted);
    expect(extractCountryCodeFromIntl(text)).toBe(code);
    expect(extractPhoneNumberFromIntl(text)).toBe(national);
  });
});
