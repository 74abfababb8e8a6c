/*
 * The tags that fly between two pages: present on both, and once on each. A tag that appears
 * twice on a page (two cards of one photo) cannot say which element flies, so it does not.
 */
export function flyingTags(fromTags: readonly string[], toTags: readonly string[]): string[] {
  const counts = (tags: readonly string[]) => {
    const seen = new Map<string, number>();
    for (const tag of tags) if (tag.length > 0) seen.set(tag, (seen.get(tag) ?? 0) + 1);
    return seen;
  };
  const from = counts(fromTags);
  const to = counts(toTags);
  return [...from.keys()].filter((tag) => from.get(tag) === 1 && to.get(tag) === 1);
}
