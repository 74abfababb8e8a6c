import { errorTextFor } from '@/core/helpers/error_popup';
import { appConnection, type ConnectionSource } from '@/core/services/network/connection_return';
import {
  isAppFailure,
  NO_INTERNET_CONNECTION,
} from '@/core/services/network/exceptions/exceptions';

/**
 * Whether a write failed for want of a connection: the failure says so, or reachability says so
 * now (a service that turns failures into null keeps no code for the page to read).
 */
export async function failedOnConnection(
  error: unknown = null,
  connection: ConnectionSource = appConnection(),
): Promise<boolean> {
  if (isAppFailure(error) && error.error === NO_INTERNET_CONNECTION) return true;
  try {
    return !(await connection.hasInternetConnection());
  } catch {
    // A checker that fails cannot tell: the page's own failure text stands.
    return false;
  }
}

/**
 * The text for a write that did not reach the server: the no-connection text when that was the
 * cause, so the user knows to try again once online rather than thinking the input was wrong.
 */
export async function writeFailureText(
  error: unknown,
  otherwise: string,
  connection?: ConnectionSource,
): Promise<string> {
  return (await failedOnConnection(error, connection))
    ? errorTextFor(NO_INTERNET_CONNECTION)
    : otherwise;
}
