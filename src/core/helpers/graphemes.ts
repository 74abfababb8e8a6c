import Graphemer from 'graphemer';

/*
 * User-perceived characters. A flag, a family emoji or a letter with a combining accent counts
 * once, where `length` would count its UTF-16 units.
 */
const splitter = new Graphemer();

export function graphemeCount(text: string): number {
  return splitter.countGraphemes(text);
}

/** The text's first `count` user-perceived characters. */
export function takeGraphemes(text: string, count: number): string {
  if (count <= 0) return '';
  let taken = '';
  let seen = 0;
  for (const grapheme of splitter.iterateGraphemes(text)) {
    if (seen === count) break;
    taken += grapheme;
    seen += 1;
  }
  return taken;
}

/**
 * The maximum of a text field, counted in user-perceived characters. A change that would pass
 * it is cut to the maximum; typing into a field already at the maximum keeps the old text (so a
 * refused character does not eat a later one).
 */
export function limitGraphemes(previous: string, next: string, maximum: number): string {
  if (graphemeCount(next) <= maximum) return next;
  if (graphemeCount(previous) === maximum) return previous;
  return takeGraphemes(next, maximum);
}
