/*
 * Starts a real server for a test and talks to it over HTTP. `TestServer.start` gives each
 * instance its own temporary directory and database, and every request of the class goes through
 * `call`. The sign-in helpers return tokens, which the test then passes to later calls. Whoever
 * starts an instance must call `close`, which stops the server and deletes the directory.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer, type StartedServer } from '../src/app';
import type { ServerConfig } from '../src/config';

export const INTEGRITY = 'dev-integrity';

/**
 * `body` is the parsed JSON, null for an empty answer, or the plain text when it is not JSON. `T`
 * is not checked at run time.
 */
export interface Answer<T = any> {
  status: number;
  body: T;
  headers: Headers;
}

export class TestServer {
  /**
   * Private, so that an instance exists only once its server has started.
   */
  private constructor(
    readonly server: StartedServer,
    private readonly dir: string,
  ) {}

  static async start(overrides: Partial<ServerConfig> = {}): Promise<TestServer> {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvel-test-'));
    // Port 0 lets the system pick a free port, so callers must take the address from `url`. The
    // overrides are spread last and win over these defaults.
    const server = await startServer({
      port: 0,
      dbPath: path.join(dir, 'test.db'),
      testHooks: true,
      printOtp: false,
      logLevel: 'silent',
      // Ranking in the test's own thread; the answers test runs the worker threads as well.
      searchWorkers: 0,
      ...overrides,
    });
    return new TestServer(server, dir);
  }

  get url(): string {
    return this.server.url;
  }

  async close(): Promise<void> {
    // The server goes first, as its database lies in the directory removed next.
    await this.server.close();
    fs.rmSync(this.dir, { recursive: true, force: true });
  }

  async call<T = any>(method: string, p: string, options: { body?: unknown; token?: string; raw?: string; headers?: Record<string, string> } = {}): Promise<Answer<T>> {
    const headers: Record<string, string> = { ...(options.headers ?? {}) };
    // The token is sent bare, with no scheme word before it.
    if (options.token !== undefined) headers.Authorization = options.token;
    let body: string | undefined;
    // `raw` wins over `body` and keeps a Content-Type given by the caller.
    if (options.raw !== undefined) {
      body = options.raw;
      headers['Content-Type'] ??= 'application/json';
    } else if (options.body !== undefined) {
      body = JSON.stringify(options.body);
      headers['Content-Type'] = 'application/json';
    }
    const res = await fetch(`${this.url}${p}`, { method, headers, body });
    // Read as text first, because a response body can be consumed only once and may not be JSON.
    const text = await res.text();
    let parsed: unknown = text;
    try {
      parsed = text ? JSON.parse(text) : null;
    } catch {
      // not JSON: keep the text
    }
    return { status: res.status, body: parsed as T, headers: res.headers };
  }

  post<T = any>(p: string, body: unknown, token?: string) {
    return this.call<T>('POST', `/api/${p}`, { body, token });
  }

  async guest(): Promise<{ token: string; refresh: string; userId: string }> {
    const res = await this.call('POST', '/api/appusers/guest', { token: INTEGRITY });
    // Throwing here makes a failed setup show at its cause.
    if (res.status !== 200) throw new Error(`guest login failed: ${res.status}`);
    return { token: res.body.authToken, refresh: res.body.refreshToken, userId: res.body.userData.id };
  }

  /** Signs in with a phone number through the one-time code, read back by the test hook. */
  async login(phone: string): Promise<{ token: string; refresh: string; userId: string; body: any }> {
    const req = await this.call('POST', '/api/appusers/requestOTP', { body: { phoneNumber: phone }, token: INTEGRITY });
    if (req.status !== 200) throw new Error(`requestOTP failed: ${req.status} ${JSON.stringify(req.body)}`);
    // Needs `testHooks` on. The phone must be encoded, as a bare `+` in a query is read as a
    // space: `+971500000002` becomes `%2B971500000002`.
    const code = await this.call('GET', `/api/__test__/otp?phone=${encodeURIComponent(phone)}`);
    const res = await this.post('appusers/verifyOTP', { otpId: req.body.otpId, otpCode: code.body.otpCode });
    if (res.status !== 200) throw new Error(`verifyOTP failed: ${res.status}`);
    return { token: res.body.authToken, refresh: res.body.refreshToken, userId: res.body.userData.id, body: res.body };
  }
}

/** Seeded accounts (see the README). */
export const PHONES = {
  internal: '+971500000001',
  layla: '+971500000002',
  omar: '+971500000003',
  sara: '+971500000004',
  priya: '+971500000005',
};
