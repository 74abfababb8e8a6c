const ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';

/*
 * A throw-away tag (a stand-by transition tag for a list without a cover photo). Math.random
 * is enough for that and is not meant for more: never use this for an id, a token or a secret.
 */
export function getRandomString(length = 10): string {
  let text = '';
  for (let i = 0; i < length; i += 1) {
    text += ALPHABET.charAt(Math.floor(Math.random() * ALPHABET.length));
  }
  return text;
}

export const RANDOM_STRING_ALPHABET = ALPHABET;
