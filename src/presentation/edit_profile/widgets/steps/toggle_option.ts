/*
 * A diet or an allergy tapped in its grid: every entry with the option's id goes when the list
 * holds one, else the option is added. Always a new list; an absent list counts as empty.
 */
export function toggleOption<T extends { readonly id: string | null }>(
  list: readonly T[] | null,
  option: T,
): T[] {
  const next = [...(list ?? [])];
  if (next.some((entry) => entry.id === option.id)) {
    return next.filter((entry) => entry.id !== option.id);
  }
  next.push(option);
  return next;
}
