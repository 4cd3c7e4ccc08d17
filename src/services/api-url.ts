// Control characters are dropped or mangled by URL parsers, so a path holding one is refused.
// eslint-disable-next-line no-control-regex
const UNSAFE_PATH = /[\\\u0000-\u001f\u007f]/;

/**
 * The address of a request: `base` followed by `path`, joined as texts. Returns null when the
 * path does not begin with a single "/", holds a backslash or a control character, or when the
 * joined address would leave the base's origin, so that the session token never goes elsewhere.
 * `pageAddress` resolves a relative base (an empty root address means the page's own origin).
 */
export function joinRequestUrl(base: string, path: string, pageAddress: string): string | null {
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('//')) return null;
  if (UNSAFE_PATH.test(path)) return null;
  const joined = base + path;
  try {
    const origin = new URL(base || '/', pageAddress).origin;
    return new URL(joined, pageAddress).origin === origin ? joined : null;
  } catch {
    return null;
  }
}

/** A full server path, "/api/…", as the server hands them out in its records and actions. */
export type ServerPath = string;

/** A path under the API root, "/delivery/12", as the stop screens and lookups name theirs. */
export type ApiPath = string;

/**
 * A path under the API root ("/delivery/12") as the full server path every request is sent to
 * ("/api/delivery/12"). A path that does not begin with a single "/" stays as it is, and the
 * transport refuses it.
 */
export function apiPath(path: ApiPath): ServerPath {
  return typeof path === 'string' && path.startsWith('/') && !path.startsWith('//')
    ? '/api' + path
    : path;
}

/** A path stem followed by a server id written as one encoded path segment. */
export function joinId(stem: string, id: string | number | null | undefined): string {
  return stem + encodeURIComponent(String(id ?? ''));
}

/**
 * A server id joined to a path stem as one encoded segment, or undefined when the id is missing
 * (absent, null, empty or not a finite number): nothing is then posted to ".../undefined".
 */
export function idPath(stem: string, id: unknown): string | undefined {
  const usable = typeof id === 'number' ? Number.isFinite(id) : typeof id === 'string' && id !== '';
  return usable ? joinId(stem, id as string | number) : undefined;
}
