/** An error answer of the API: the status and the code the app reacts to. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(code);
  }

  body(): Record<string, unknown> {
    return { error: this.code, ...this.extra };
  }
}

export const invalidParams = (): ApiError => new ApiError(400, 'INVALID_PARAMS');
export const notFound = (): ApiError => new ApiError(404, 'NOT_FOUND');
export const guestNotAllowed = (): ApiError => new ApiError(403, 'GUEST_NOT_ALLOWED');
export const limitReached = (limit: number): ApiError =>
  new ApiError(403, 'LIMIT_REACHED', { limit });
