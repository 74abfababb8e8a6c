/*
 * A local part of dot-joined runs without blanks, quotes, brackets or separators (or one quoted
 * run), the at sign, then an IPv4 literal in square brackets or dot-ended labels and a top level
 * of at least two letters. Matched against the whole text, case-sensitively.
 */
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}
