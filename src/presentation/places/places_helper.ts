import { KorvelNavigation } from '@/core/navigation/korvel_navigation';

/** What the search page is left with by its own ways out; nothing when it is left otherwise. */
export interface PlacesPageResult {
  isNewSearchSession: boolean;
}

export function asPlacesPageResult(value: unknown): PlacesPageResult | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const flag = (value as Record<string, unknown>).isNewSearchSession;
  return typeof flag === 'boolean' ? { isNewSearchSession: flag } : undefined;
}

/**
 * Opens one search page with its own controllers under a fresh tag and settles with what the
 * page is left with.
 */
export async function navigateToPlacesPage(
  args: Readonly<Record<string, unknown>>,
): Promise<PlacesPageResult | undefined> {
  return asPlacesPageResult(await KorvelNavigation.navigateToPlacesPage(args));
}
