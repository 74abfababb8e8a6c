import Graphemer from 'graphemer';

/**
 * The longest prompt the backend's search takes, in Unicode code points (its schema's
 * `maxLength` counts them). A longer one is refused as invalid, which the page would have to
 * show as "not found"; the recorded contract cases hold both sides to this number.
 */
export const SEARCH_TERM_MAX_LENGTH = 300;

const splitter = new Graphemer();

const codePoints = (text: string) => [...text].length;

/** Code points left before the limit; never below zero. */
export function searchTermRemaining(text: string): number {
  return Math.max(0, SEARCH_TERM_MAX_LENGTH - codePoints(text));
}

/**
 * The text cut to the limit. Whole user-perceived characters are kept, so a cut never leaves
 * half an emoji or a letter without its accent. Typing into a prompt already at the limit keeps
 * the old text, so a refused character does not eat the prompt's end.
 */
export function cutToSearchTermLimit(text: string, previous = ''): string {
  if (text.length <= SEARCH_TERM_MAX_LENGTH || codePoints(text) <= SEARCH_TERM_MAX_LENGTH)
    return text;
  if (codePoints(previous) === SEARCH_TERM_MAX_LENGTH) return previous;
  let kept = '';
  let count = 0;
  for (const grapheme of splitter.iterateGraphemes(text)) {
    const size = codePoints(grapheme);
    if (count + size > SEARCH_TERM_MAX_LENGTH) break;
    kept += grapheme;
    count += size;
  }
  return kept;
}
