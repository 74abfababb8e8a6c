import type { FastifyRequest } from 'fastify';
import type { AppContext } from '../context';

/**
 * Stored media addresses start with this marker and are completed per answer with the origin
 * the client used, so pictures stay same-origin (the web app runs cross-origin isolated).
 */
export const CDN_MARK = 'cdn://';

export const cdn = (key: string): string => `${CDN_MARK}${key}`;

/*
 * The names under which a client reaches this loopback-only server: the loopback names, and
 * the Android emulator's fixed alias for its host's loopback. Only with the port the server
 * listens on does a Host header count as the address the client used.
 */
const LOCAL_HOST_NAME = /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\]|10\.0\.2\.2)$/;
const HOST_HEADER = /^([A-Za-z0-9.-]+|\[::1\]):(\d{1,5})$/;

type Site = Pick<AppContext, 'config' | 'listenPort'>;

/** This server's own address: the configured public one, or its listening host and port. */
function configuredOrigin(site: Site): string {
  if (site.config.publicUrl) return site.config.publicUrl;
  const host = site.config.host === '::1' ? '[::1]' : site.config.host;
  return `http://${host}:${site.listenPort}`;
}

/**
 * The origin media and upload addresses are built on. The Host header is the caller's to write,
 * and the addresses land inside JSON answers: it is taken only when it names this server.
 */
export function originOf(request: FastifyRequest, site: Site): string {
  if (site.config.publicUrl) return site.config.publicUrl;
  const host = request.headers.host;
  const match = typeof host === 'string' ? HOST_HEADER.exec(host.trim().toLowerCase()) : null;
  if (match && LOCAL_HOST_NAME.test(match[1]) && Number(match[2]) === site.listenPort) {
    return `http://${match[1]}:${match[2]}`;
  }
  return configuredOrigin(site);
}

export function cdnBase(request: FastifyRequest, site: Site): string {
  return `${originOf(request, site)}/cdn/`;
}

/** Rewrites every marked address inside a serialized JSON answer. */
export function expandCdn(payload: string, request: FastifyRequest, site: Site): string {
  return expandCdnTo(payload, cdnBase(request, site));
}

/** The same with the base already known, for answers drawn away from the request (search workers). */
export function expandCdnTo(payload: string, base: string): string {
  if (!payload.includes(CDN_MARK)) return payload;
  // A function replacer: a "$" in the base must never read as a replacement pattern.
  const replacement = `"${base}`;
  return payload.replaceAll(`"${CDN_MARK}`, () => replacement);
}

/** Turns an address the client sent back into its stored form when it points at this CDN. */
export function compactCdn(url: string, request: FastifyRequest, site: Site): string {
  const base = cdnBase(request, site);
  return url.startsWith(base) ? cdn(url.slice(base.length)) : url;
}
