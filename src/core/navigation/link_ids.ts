/*
 * Ids that arrive from outside the app (a link's query, a push payload) are checked against
 * the shape the backend gives its ids before they reach a request or a page: letters, digits,
 * "_" and "-", at most 64. Anything else (a path step, a query fragment, an empty text) is
 * refused rather than sent on.
 */
const LINK_ID = /^[A-Za-z0-9_-]{1,64}$/;

export function isLinkId(value: unknown): value is string {
  return typeof value === 'string' && LINK_ID.test(value);
}
