import { AppException } from '@/core/services/network/exceptions/exceptions';

/** The failure a box-backed repository answers when nothing is stored. */
export const NOT_AVAILABLE = 'NOT_AVAILABLE';

export function notAvailable(): AppException {
  return new AppException(NOT_AVAILABLE);
}

/** An error thrown while reading an answer, as the failure side of an outcome. */
export function readFailure(error: unknown): AppException {
  if (error instanceof AppException) return error;
  return new AppException(error instanceof Error ? error.message : String(error));
}
