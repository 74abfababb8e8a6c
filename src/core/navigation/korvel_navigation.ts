/*
 * The navigation service: named routes, pushed pages, deep links and push taps.
 * The route table and navigator arrive with the app shell; until then these are the calls
 * the rest of the app makes.
 */
export const KorvelNavigation = {
  /** Start of deep-link handling, not awaited by start-up. */
  async initializeDeepLinking(): Promise<void> {},

  /** Replaces every route by the splash route, which chooses the first route again. */
  navigateToOffAllBase(): void {},
};
