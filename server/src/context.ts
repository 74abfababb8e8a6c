import type { FastifyRequest } from 'fastify';
import type { ServerConfig } from './config';
import { prepared, type Db } from './db/database';
import { ApiError } from './http/errors';
import { OptionLookup, type UserRow } from './models';
import { PlaceStore } from './modules/place_store';
import { hashToken } from './util';

export interface Auth {
  user: UserRow;
  sessionId: string;
  /** The raw token the call carried; answers that restate the session hand it back unchanged. */
  token: string;
  expiresAt: number;
}

/** The keys a route reads of a request's body and query ("*" for any, [] for none). */
export interface RouteInputs {
  body: string[] | '*';
  query: string[] | '*';
}

export interface Counters {
  refreshes: number;
}

export interface AppContext {
  db: Db;
  config: ServerConfig;
  options: OptionLookup;
  places: PlaceStore;
  counters: Counters;
  /** Current time in ms; tests move it to expire tokens without waiting. */
  now: () => number;
  /** The port the server listens on, once it does (the port 0 setting picks one). */
  listenPort: number;
  /** Each route ("POST /api/appusers/guest") and what it reads; the contract check uses it. */
  routeInputs: Map<string, RouteInputs>;
}

export function createContext(db: Db, config: ServerConfig): AppContext {
  const ctx = {
    db,
    config,
    options: new OptionLookup(db),
    counters: { refreshes: 0 },
    now: () => Date.now(),
    listenPort: config.port,
    routeInputs: new Map(),
  } as AppContext;
  ctx.places = new PlaceStore(ctx);
  return ctx;
}

declare module 'fastify' {
  interface FastifyRequest {
    auth: Auth | null;
  }
}

export function readAuthorization(request: FastifyRequest): string {
  const header = request.headers.authorization;
  return typeof header === 'string' ? header.trim() : '';
}

/**
 * Checks the auth token of a call: unknown or ended sessions are refused (INVALID_TOKEN); a token
 * the session's refresh has replaced says so (TOKEN_REFRESHED), so the client replays with its
 * newer token instead of refreshing again; an expired one asks for a refresh (EXPIRED_TOKEN).
 */
export function authenticate(ctx: AppContext, request: FastifyRequest): Auth {
  const token = readAuthorization(request);
  if (!token) throw new ApiError(401, 'INVALID_TOKEN');
  const row = prepared(
    ctx.db,
    `SELECT t.session_id, t.expires_at, t.replaced_at, s.revoked, u.*
       FROM auth_tokens t JOIN sessions s ON s.id = t.session_id JOIN users u ON u.id = s.user_id
       WHERE t.token_hash = ?`,
  ).get(hashToken(token)) as
    | (UserRow & { session_id: string; expires_at: number; replaced_at: number | null; revoked: number })
    | undefined;
  if (!row || row.revoked) throw new ApiError(401, 'INVALID_TOKEN');
  if (row.replaced_at !== null) throw new ApiError(401, 'TOKEN_REFRESHED');
  if (row.expires_at <= ctx.now()) throw new ApiError(401, 'EXPIRED_TOKEN');
  const { session_id, expires_at, revoked: _revoked, replaced_at: _replaced, ...user } = row;
  return { user: user as UserRow, sessionId: session_id, token, expiresAt: expires_at };
}

export function requireAuth(request: FastifyRequest): Auth {
  if (!request.auth) throw new ApiError(401, 'INVALID_TOKEN');
  return request.auth;
}

export function requireRegistered(request: FastifyRequest): Auth {
  const auth = requireAuth(request);
  if (auth.user.role === 'GUEST') throw new ApiError(403, 'GUEST_NOT_ALLOWED');
  return auth;
}
