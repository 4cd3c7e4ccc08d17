import type { IncomingHttpHeaders } from 'node:http';
import type { DemoUser } from './data/users';

export type HttpMethod = 'GET' | 'POST';

/** What a route handler sees of one request. */
export interface RouteContext {
  method: string;
  /** The path without its query, e.g. "/api/dodeliverytruck/1842". */
  path: string;
  /** Values of the path's ":name" segments. */
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  bodyText: string;
  /** The body parsed as JSON or as a form, per its content type; null when neither. */
  body: unknown;
  /** The user of the request's access token; null on the routes that take no token. */
  user: DemoUser | null;
  /** This server's origin as the browser reached it, e.g. "http://localhost:8100". */
  origin: string;
  /**
   * A piece of this server's mutable demo state: created by `init` on first use (and again
   * after a reset), then shared by every later request.
   */
  store<T>(key: string, init: () => T): T;
}

/** A reply: a JSON body (objects, lists, numbers…), a text, or none when `body` is undefined. */
export interface MockReply {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
}

export type RouteHandler = (ctx: RouteContext) => MockReply | Promise<MockReply>;

export interface Route {
  method: HttpMethod;
  /** Full path pattern: "/api/status", "/api/dodeliverytruck/:id", "/api/files/*". */
  path: string;
  handler: RouteHandler;
  /** Whether the route needs a valid Bearer token (true unless said otherwise). */
  auth: boolean;
}

const registry: Route[] = [];

/** Adds a feature's routes to the table; called once by each file of `routes/`. */
export function defineRoutes(routes: Route[]): void {
  registry.push(...routes);
}

export function registeredRoutes(): readonly Route[] {
  return registry;
}

export function get(path: string, handler: RouteHandler, options: { auth?: boolean } = {}): Route {
  return { method: 'GET', path, handler, auth: options.auth ?? true };
}

export function post(path: string, handler: RouteHandler, options: { auth?: boolean } = {}): Route {
  return { method: 'POST', path, handler, auth: options.auth ?? true };
}

/** A 200 reply with a JSON body. */
export function ok(body: unknown): MockReply {
  return { status: 200, body };
}

/** The common `ApiResponse` refusal: `{success: false, errors: [...]}` with the given status. */
export function refused(status: number, ...errors: string[]): MockReply {
  return { status, body: { success: false, errors } };
}

/**
 * Matches a path against a pattern: ":name" takes one non-empty segment, a final "*" takes the
 * rest (possibly empty). Returns the named values, or null when the path does not match.
 */
export function matchPath(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const got = path.split('/');
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const part = want[i];
    if (part === '*' && i === want.length - 1) {
      params['*'] = got.slice(i).join('/');
      return params;
    }
    if (i >= got.length) return null;
    if (part.startsWith(':')) {
      if (got[i] === '') return null;
      params[part.slice(1)] = safeDecode(got[i]);
    } else if (part !== got[i]) {
      return null;
    }
  }
  return want.length === got.length ? params : null;
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** Whether a rule's method (absent or "*" = any) takes a request's method. */
export function methodMatches(rule: string | undefined, method: string): boolean {
  return !rule || rule === '*' || rule.toUpperCase() === method.toUpperCase();
}
