import { CONNECTION_TIMEOUT_TEXT } from './error_handlers';
import { AppException, NetworkException, TimeoutException } from './exceptions/exceptions';

/**
 * Whether a failed call never got an answer from the server: no connection, or no answer in
 * time. Such a failure says nothing about the request itself, so the same request may succeed
 * once the connection is back.
 */
export function isConnectionFailure(error: unknown): boolean {
  if (error instanceof NetworkException || error instanceof TimeoutException) return true;
  return error instanceof AppException && error.error === CONNECTION_TIMEOUT_TEXT;
}
