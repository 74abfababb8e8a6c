/**
 * Logs secrets in four ways that must each be reported, through a bare logger, a field and the
 * console, then twice in ways that must pass.
 */
declare const log: { e(...args: unknown[]): void; i(...args: unknown[]): void };
declare const session: { refreshToken: string; userId: string };
declare const headers: Record<string, string>;
declare const token: string;
declare const otpCode: string;

export class SecretLog {
  private readonly logger = log;

  run(error: unknown, statusCode: number, code: string): void {
    log.e(token);
    this.logger.i(`refreshing with ${session.refreshToken}`);
    console.log(headers['Authorization']);
    log.i('the code is', otpCode);
    // What happened, not the value: allowed.
    log.e('the token refresh failed', error);
    // Passes although it logs a `code`, whereas `otpCode` above is refused.
    log.i(`answered ${statusCode} (${code}) for ${session.userId}`);
  }
}
