import type { RouteParams } from '@/core/contracts/page';

export interface ResolvedRoute {
  /** A route of the table; "/" when the name matches none. */
  name: string;
  /** The name's query parameters, passed to the route as its parameters. */
  params: RouteParams;
}

/** Joins a parent and a child route name, reducing a doubled "/" to one. */
export function joinRouteNames(parent: string, child: string): string {
  return `${parent}/${child}`.replace(/\/{2,}/g, '/');
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    // A broken escape is kept as written rather than losing the parameter.
    return text;
  }
}

export function parseQuery(query: string): RouteParams {
  const params: RouteParams = {};
  for (const part of query.split('&')) {
    if (part.length === 0) continue;
    const eq = part.indexOf('=');
    const key = decode(eq < 0 ? part : part.slice(0, eq));
    if (key.length === 0) continue;
    params[key] = eq < 0 ? '' : decode(part.slice(eq + 1));
  }
  return params;
}

/*
 * The deepest known prefix wins: "/home/profile" is the child route, "/tutorials/x" is still
 * "/tutorials", and a name the table does not hold opens "/", the splash, which chooses the
 * start route again.
 */
export function resolveRouteName(name: string, known: ReadonlySet<string>): ResolvedRoute {
  const hashless = name.split('#')[0] ?? '';
  const q = hashless.indexOf('?');
  const path = q < 0 ? hashless : hashless.slice(0, q);
  const params = q < 0 ? {} : parseQuery(hashless.slice(q + 1));
  const segments = path.split('/').filter((s) => s.length > 0);
  let resolved = '/';
  let prefix = '';
  for (const segment of segments) {
    prefix = `${prefix}/${segment}`;
    if (known.has(prefix)) resolved = prefix;
  }
  return { name: known.has(resolved) ? resolved : '/', params };
}
