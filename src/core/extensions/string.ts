/** Stored texts write a line break as the two characters backslash and "n". */
export function multiline(text: string): string {
  return text.split('\\n').join('\n');
}

/** Only the first character upper-cased, the rest lower-cased; Arabic is unchanged by both. */
export function firstCapitalized(text: string): string {
  if (text.length === 0) return text;
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}
