import keywords from './proximity_keywords.json';

const KEYWORD_WORDS: readonly (readonly string[])[] = (keywords as string[]).map((k) =>
  k.split(' '),
);

/*
 * Whether the prompt asks for places near the user: the words of some keyword (split at
 * single spaces, compared exactly) occur in the prompt one after another.
 */
export function containsProximityKeyword(term: string): boolean {
  const words = term.split(' ');
  return KEYWORD_WORDS.some((keyword) => {
    for (let start = 0; start + keyword.length <= words.length; start += 1) {
      if (keyword.every((word, i) => words[start + i] === word)) return true;
    }
    return false;
  });
}
