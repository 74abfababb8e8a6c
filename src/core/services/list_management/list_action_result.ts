import type { Logger } from '@/core/helpers/logger';
import type { BaseException } from '@/core/services/network/exceptions/exceptions';
import type { Outcome } from '@/core/services/network/outcome';

/** The success value, or null with the failure logged under the action's step. */
export function successOf<T>(
  outcome: Outcome<T, BaseException>,
  step: string,
  logger: Logger,
): T | null {
  if (outcome.isLeft()) return outcome.left;
  logger.e(`${step} failed: ${outcome.right.error}`);
  return null;
}

/*
 * Runs one list action. Whatever it throws (an answer the readers refuse, a cache that could not
 * be patched) is logged under the action's step and gives `fallback`, which callers read as "it
 * did not happen"; a page never sees the exception.
 */
export async function runListAction<T>(
  logger: Logger,
  step: string,
  fallback: T,
  body: () => Promise<T>,
): Promise<T> {
  try {
    return await body();
  } catch (error) {
    logger.e(`${step} failed`, error);
    return fallback;
  }
}
