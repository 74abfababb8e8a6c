import type { FastifyRequest } from 'fastify';

/**
 * Stored media addresses start with this marker and are completed per answer with the origin
 * the client used, so pictures stay same-origin (the web app runs cross-origin isolated).
 */
export const CDN_MARK = 'cdn://';

export const cdn = (key: string): string => `${CDN_MARK}${key}`;

export function originOf(request: FastifyRequest): string {
  const host = request.headers.host ?? `${request.hostname}`;
  return `${request.protocol}://${host}`;
}

export function cdnBase(request: FastifyRequest): string {
  return `${originOf(request)}/cdn/`;
}

/** Rewrites every marked address inside a serialized JSON answer. */
export function expandCdn(payload: string, request: FastifyRequest): string {
  if (!payload.includes(CDN_MARK)) return payload;
  return payload.split(`"${CDN_MARK}`).join(`"${cdnBase(request)}`);
}

/** Turns an address the client sent back into its stored form when it points at this CDN. */
export function compactCdn(url: string, request: FastifyRequest): string {
  const base = cdnBase(request);
  return url.startsWith(base) ? cdn(url.slice(base.length)) : url;
}
