import { AppException } from '@/core/services/network/exceptions/exceptions';

/** The failure of an id that cannot name a record in a request path. */
export const INVALID_ID = 'INVALID_ID';

/*
 * Ids reach request paths from links, push payloads and server records, so none is trusted:
 * a missing or blank id, or one made only of dots (which a URL resolver would read as a step up
 * the path), is refused, and every other id is encoded so that "/", "?", "#" or "%" inside it
 * stay part of the one segment.
 */
export function pathSegment(id: string | null | undefined): string {
  if (typeof id !== 'string' || id.trim().length === 0 || /^\.+$/.test(id)) {
    throw new AppException(INVALID_ID);
  }
  return encodeURIComponent(id);
}
