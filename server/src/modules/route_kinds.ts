/*
 * Builds the Fastify route options that decide who may call a route, along with schema pieces that
 * routes share. The hook fills request.auth, which handlers behind authed and registered then
 * read, while a route made with open gets no such hook.
 */
import type { FastifyRequest, RouteShorthandOptions } from 'fastify';
import { authenticate, type AppContext } from '../context';
import { guestNotAllowed } from '../http/errors';

type Schema = NonNullable<RouteShorthandOptions['schema']>;

/** The token is checked before the body, so an expired session is reported whatever the request holds. */
function withAuth(ctx: AppContext, schema: Schema, registeredOnly: boolean): RouteShorthandOptions {
  return {
    schema,
    onRequest: async (request: FastifyRequest) => {
      request.auth = authenticate(ctx, request);
      // Runs after authenticate because the role is known only then. A guest is refused before the
      // handler starts.
      if (registeredOnly && request.auth.user.role === 'GUEST') throw guestNotAllowed();
    },
  };
}

export const open = (_ctx: AppContext, schema: Schema): RouteShorthandOptions => ({ schema });
export const authed = (ctx: AppContext, schema: Schema): RouteShorthandOptions => withAuth(ctx, schema, false);
export const registered = (ctx: AppContext, schema: Schema): RouteShorthandOptions => withAuth(ctx, schema, true);

export const FIELDS_PROP = { type: 'array', maxItems: 200, items: { type: 'string', maxLength: 128 } } as const;

export const PAGING_PROPS = {
  page: { type: 'integer', minimum: 1, maximum: 100000 },
  perPage: { type: 'integer', minimum: 1, maximum: 100 },
  fields: FIELDS_PROP,
} as const;

/**
 * idParam('a', 'b') describes an object with two string properties. Neither is listed as required.
 */
export const idParam = (...names: string[]) => ({
  type: 'object',
  properties: Object.fromEntries(names.map((n) => [n, { type: 'string' }])),
});
