/** Stored texts write a line break as the two characters backslash and "n". */
export function multiline(text: string): string {
  return text.split('\\n').join('\n');
}

/** Only the first character upper-cased, the rest lower-cased; Arabic is unchanged by both. */
export function firstCapitalized(text: string): string {
  if (text.length === 0) return text;
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** A word of two or more cased letters, all of them capitals: an acronym such as "UAE" or "BBQ". */
function isAllCapitals(word: string): boolean {
  const letters = word.replace(/[^\p{L}]/gu, '');
  return (
    letters.length >= 2 && letters === letters.toUpperCase() && letters !== letters.toLowerCase()
  );
}

/**
 * Every word (split at single spaces) first-capitalised, except words already written all in
 * capitals: those are acronyms ("UAE Pro League"), which lower-casing would spoil.
 * Arabic has no case and stays as it is.
 */
export function capitalized(text: string): string {
  return text
    .split(' ')
    .map((word) => (isAllCapitals(word) ? word : firstCapitalized(word)))
    .join(' ');
}

/*
 * Hermes accepts these property escapes (its compiler checks property names), so the patterns
 * stay literal. Both patterns are anchored and tested against the whole text.
 */
const LIST_NAME = /^[\p{L}\p{N}\p{Emoji}\p{Emoji_Component}\u0600-\u06FF\s]{1,30}$/u;
const USERNAME = /^(?!.*\.\.)(?!.*__)[a-zA-Z0-9][a-zA-Z0-9._]{1,28}[a-zA-Z0-9]$/;
/*
 * Control characters, and the bidi embeddings, overrides and isolates: in a name shown on every
 * page, one left open reverses whatever follows it. The backend refuses the same ones.
 */
const NAME_CONTROLS = /[\p{Cc}\u202A-\u202E\u2066-\u2069]/u;
const NAME_MIN = 2;
const NAME_MAX = 30;

export const Validator = {
  /** 1 to 30 code points of letters, numbers, emoji, Arabic and white space; no punctuation. */
  isValidListName(text: string): boolean {
    return LIST_NAME.test(text) && !NAME_CONTROLS.test(text);
  },

  /** A person's name: 2 to 30 code points once trimmed, no control or bidi characters. */
  isValidName(text: string): boolean {
    const length = Array.from(text.trim()).length;
    return length >= NAME_MIN && length <= NAME_MAX && !NAME_CONTROLS.test(text);
  },

  /** 3 to 30 ASCII letters, digits, "." and "_", starting and ending with a letter or digit. */
  isValidUsername(text: string): boolean {
    return USERNAME.test(text);
  },
} as const;
