/*
 * Runs an HTTP server that plays the app's backend, serves the built app and lets tests steer it
 * through /__mock/. A request goes through handle: preflights and control commands are answered
 * first and stay out of the log; the rest is logged, then checked against forced failures, then
 * sent to answerApi or to the static side. Control commands and requests share one MockState per
 * server, so an override pushed by control is consumed by a later request. Importing './routes' is
 * needed for its side effect of registering the routes that answerApi searches.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { MOCK_CONFIG } from './config';
import { DEMO_USERS, type DemoUser } from './data/users';
import {
  matchPath,
  methodMatches,
  registeredRoutes,
  type MockReply,
  type Route,
  type RouteContext,
} from './route-table';
import { namesListenAddress } from './host-check';
import { serveStatic } from './static-files';
import { TokenStore } from './tokens';
import './routes';

/** One request as the server received it. */
export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  path: string;
  query: string;
  headers: { authorization?: string; 'content-type'?: string; accept?: string };
  bodyText: string;
  /** The body parsed as JSON or as a form (per its content type); null when neither. */
  body: unknown;
  /** The status replied; 0 when the connection was cut on purpose. */
  status?: number;
}

/** A canned outcome for the requests to one path (`POST /__mock/fail` and `/__mock/reply`). */
export interface Override {
  /** Absent or "*": any method. */
  method?: string;
  /** A path or a pattern as in the route table ("/api/delivery/:id"). */
  path: string;
  /** 0 cuts the connection without a reply (no network). */
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** How many requests it answers; absent: until the next reset. */
  times?: number;
  /** Wait before replying. */
  delayMs?: number;
}

export interface MockServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** The address to listen on; 127.0.0.1 (this machine only) unless given. */
  host?: string;
  /** The built app, served at "/". */
  distDir: string;
}

export interface MockServer {
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

/**
 * Everything one server remembers between requests. Two servers in one process do not share it.
 */
class MockState {
  requests: LoggedRequest[] = [];
  fails: Override[] = [];
  replies: Override[] = [];
  /** Requests whose route acts and whose reply is then lost (`POST /__mock/drop-reply`). */
  drops: Override[] = [];
  readonly tokens = new TokenStore();
  readonly store = new Map<string, unknown>();
  /**
   * Left alone by reset, so numbers keep rising from 1 over the server's life and an entry logged
   * after a reset cannot be confused with an earlier one.
   */
  private seq = 0;

  reset(): void {
    this.requests = [];
    this.fails = [];
    this.replies = [];
    this.drops = [];
    this.tokens.reset();
    this.store.clear();
  }

  nextSeq(): number {
    return ++this.seq;
  }
}

export async function startMockServer(options: MockServerOptions): Promise<MockServer> {
  const distDir = path.resolve(options.distDir);
  // An empty host also falls back to loopback, since || treats it as not given.
  const host = options.host || '127.0.0.1';
  const state = new MockState();
  const server = createServer((req, res) => {
    // Worked out per request from its Host header; only the control API consults it.
    const ownHost = namesListenAddress(req.headers.host, host, req.socket.localPort ?? 0);
    handle(state, distDir, req, res, ownHost).catch((error: unknown) => {
      console.error('mock server:', error);
      // Once the headers are out the status can no longer change, so cutting the connection is the
      // only way left to show the client that the reply failed.
      if (!res.headersSent)
        send(res, { status: 500, body: { error: 'Erreur interne du serveur' } });
      else res.destroy();
    });
  });
  await new Promise<void>((resolve, reject) => {
    // Turns a failure to listen, such as a port already in use, into a rejection of
    // startMockServer.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  // Read back from the socket, because with port 0 the system picks the number.
  const port = (server.address() as AddressInfo).port;
  const wildcard = host === '0.0.0.0' || host === '::';
  const shown = wildcard ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shown}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        // server.close waits for open connections to end, so a delayed or unfinished reply would
        // hold it up if the connections were not closed first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

async function handle(
  state: MockState,
  distDir: string,
  req: IncomingMessage,
  res: ServerResponse,
  ownHost: boolean,
): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://mock');
  const urlPath = url.pathname;
  const method = req.method ?? 'GET';
  // One connection per request: a browser resends a request whose reused connection is cut,
  // which would turn a simulated network failure (status 0) into a second, answered request.
  res.setHeader('Connection', 'close');

  const isControl = urlPath.startsWith('/__mock/');
  // Preflights are answered before the log and the overrides, so they neither appear among the
  // requests nor use up a counted failure.
  if (method === 'OPTIONS') {
    // The control API allows no other site: its preflight gets no CORS headers.
    res.writeHead(204, isControl ? {} : corsHeaders());
    res.end();
    return;
  }

  const bodyText = await readBody(req);
  if (isControl && !ownHost) {
    // A page under another name that resolves to this machine may not drive the server or read
    // its log.
    send(res, { status: 403, body: { error: 'Hôte non autorisé' } });
    return;
  }
  if (isControl) {
    // A page of another site may post forms and plain texts here without asking; it cannot
    // post JSON without a preflight, which fails.
    const json = /^application\/json\s*(;|$)/i.test(req.headers['content-type'] ?? '');
    // "application/json; charset=utf-8" passes; "application/jsonp" or a missing type gets 415.
    if (method !== 'GET' && !json) {
      send(res, { status: 415, body: { error: 'Content-Type: application/json attendu' } });
      return;
    }
    send(res, control(state, method, urlPath, bodyText, url.searchParams));
    return;
  }

  const contentType = req.headers['content-type'];
  const entry: LoggedRequest = {
    seq: state.nextSeq(),
    time: new Date().toISOString(),
    method,
    path: urlPath,
    query: url.search,
    headers: pick(req.headers, ['authorization', 'content-type', 'accept']),
    bodyText,
    body: parseBody(contentType, bodyText),
  };
  // Logged before any reply, so a request that is still waiting can already be seen. The status is
  // filled in on this same object later and stays absent if the handler throws.
  state.requests.push(entry);

  // Comes before authentication and routing: a forced failure needs no token and the route does
  // not act.
  const failure = takeOverride(state.fails, method, urlPath);
  if (failure) {
    entry.status = await sendOverride(res, failure);
    return;
  }

  const origin = originOf(req);
  // API paths leave here because answerApi looks up canned replies itself, after authentication.
  // The lookup further down serves the other paths.
  if (urlPath === '/api' || urlPath.startsWith('/api/')) {
    entry.status = await answerApi(state, req, res, entry, origin);
    return;
  }

  const canned = takeOverride(state.replies, method, urlPath);
  if (canned) {
    entry.status = await sendOverride(res, canned);
  } else if (urlPath === '/config.json' && method === 'GET') {
    entry.status = send(res, {
      status: 200,
      body: {
        address: origin,
        client_id: MOCK_CONFIG.client_id,
        client_password: MOCK_CONFIG.client_password,
        confirm_end: MOCK_CONFIG.confirm_end,
      },
      headers: { 'Cache-Control': 'no-store' },
    });
  } else {
    entry.status = await serveStatic(req, res, distDir, urlPath);
  }
}

async function answerApi(
  state: MockState,
  req: IncomingMessage,
  res: ServerResponse,
  entry: LoggedRequest,
  origin: string,
): Promise<number> {
  const { method, path: urlPath } = entry;
  const cors = corsHeaders();
  // The route's own headers are spread last, so they win over the CORS ones.
  const reply = (r: MockReply) => send(res, { ...r, headers: { ...cors, ...r.headers } });
  // What the route did stands; only its reply may be lost on the way back.
  const answer = (r: MockReply) => {
    // Only replies passed to answer can use up a drop. A 401, 404 or 405 and a canned reply go out
    // through other paths and leave it for a later request.
    if (!takeOverride(state.drops, method, urlPath)) return reply(r);
    res.destroy();
    return 0;
  };

  const isToken = urlPath === '/api/token';
  if (isToken && method !== 'POST') {
    return reply({ status: 405, body: { error: 'Méthode non autorisée' } });
  }

  let route: Route | null = null;
  let params: Record<string, string> = {};
  // The first match wins, so where two patterns fit one path their order in the table decides.
  for (const r of registeredRoutes()) {
    if (r.method !== method) continue;
    const found = matchPath(r.path, urlPath);
    if (found) {
      route = r;
      params = found;
      break;
    }
  }

  let user: DemoUser | null = null;
  // A path without a route counts as needing a token, so an anonymous call to it gets 401 and not
  // 404. The token endpoint is exempt, since it is where tokens come from.
  if (!isToken && (route?.auth ?? true)) {
    const who = state.tokens.authenticate(req.headers.authorization);
    // authenticate returns either a user or a ready 401 reply; the username property tells them
    // apart.
    if (!('username' in who)) return reply(who);
    user = who;
  }

  // Taken after authentication but before the route, so a canned reply still needs a valid token
  // where the route does, and the handler does not run.
  const canned = takeOverride(state.replies, method, urlPath);
  if (canned) return sendOverride(res, { ...canned, headers: { ...cors, ...canned.headers } });

  if (isToken) return answer(state.tokens.grant(req.headers['content-type'], entry.bodyText));
  if (!route) return reply({ status: 404, body: { error: 'Route inconnue', path: urlPath } });

  const ctx: RouteContext = {
    method,
    path: urlPath,
    params,
    query: new URLSearchParams(entry.query),
    headers: req.headers,
    bodyText: entry.bodyText,
    body: entry.body,
    user,
    origin,
    // init runs once per key until the next reset, and callers get the same value each time, so
    // changes made to it in place persist. Testing with has keeps a stored null or 0 from being
    // built again. The cast is unchecked: callers sharing a key must agree on its type.
    store: <T>(key: string, init: () => T): T => {
      if (!state.store.has(key)) state.store.set(key, init());
      return state.store.get(key) as T;
    },
  };
  // The handler has finished before a drop is looked up, so its changes stay even when the client
  // sees a cut connection.
  return answer(await route.handler(ctx));
}

/** The test control API under /__mock/. Never logged. */
function control(
  state: MockState,
  method: string,
  urlPath: string,
  bodyText: string,
  query: URLSearchParams,
): MockReply {
  const action = `${method} ${urlPath}`;
  if (action === 'GET /__mock/requests') {
    const prefix = query.get('prefix');
    // A missing or empty prefix shows the whole log. masked returns copies, so the stored entries
    // keep their real values.
    const shown = state.requests.filter((r) => !prefix || r.path.startsWith(prefix));
    // Passwords, the client secret and the tokens only for a test that asks for them.
    return { status: 200, body: query.get('secrets') === '1' ? shown : shown.map(masked) };
  }
  if (action === 'POST /__mock/reset') {
    state.reset();
    return { status: 200, body: { ok: true } };
  }
  if (action === 'POST /__mock/expire-tokens') {
    state.tokens.expireAccessTokens();
    return { status: 200, body: { ok: true } };
  }
  // The commands above ignore their body. Those below need it parsed, with an empty body read as
  // an empty object.
  let input: Record<string, unknown>;
  try {
    input = bodyText ? (JSON.parse(bodyText) as Record<string, unknown>) : {};
  } catch {
    return { status: 400, body: { error: 'JSON invalide' } };
  }
  // Hands out tokens by name alone, without a password. The name is checked here because
  // authenticate relies on each token belonging to a known user.
  if (action === 'POST /__mock/session') {
    const username = String(input['username'] ?? 'chauffeur');
    if (!DEMO_USERS.some((u) => u.username === username)) {
      return { status: 400, body: { error: `Utilisateur inconnu : ${username}` } };
    }
    return { status: 200, body: state.tokens.issue(username) };
  }
  if (action === 'POST /__mock/fail' || action === 'POST /__mock/reply') {
    const isFail = action === 'POST /__mock/fail';
    // A failure defaults to status 500 and one request; a reply defaults to 200 and lasts until
    // the next reset.
    const override = toOverride(input, isFail ? 500 : 200, isFail ? 1 : undefined);
    if (typeof override === 'string') return { status: 400, body: { error: override } };
    (isFail ? state.fails : state.replies).push(override);
    return { status: 200, body: { ok: true } };
  }
  if (action === 'POST /__mock/drop-reply') {
    // Status 0 merely fills the field: answerApi cuts the connection for a drop without reading
    // its status.
    const drop = toOverride(input, 0, 1);
    if (typeof drop === 'string') return { status: 400, body: { error: drop } };
    state.drops.push(drop);
    return { status: 200, body: { ok: true } };
  }
  return { status: 404, body: { error: `Commande inconnue : ${action}` } };
}

const SECRET_KEYS = new Set([
  'password',
  'client_secret',
  'access_token',
  'refresh_token',
  'confirm_end',
]);
export const MASK = '***';

/**
 * A logged request without the passwords, the client secret, the day closing's confirmation text
 * and the tokens it carried.
 */
export function masked(entry: LoggedRequest): LoggedRequest {
  // Copied because the line below assigns to it; the logged entry must keep its token.
  const headers = { ...entry.headers };
  if (headers.authorization)
    headers.authorization = headers.authorization.replace(/ .*/, ' ' + MASK);
  let bodyText = entry.bodyText;
  const form = (headers['content-type'] ?? '').includes('application/x-www-form-urlencoded');
  if (form) {
    // Names are decoded before the lookup, so "client%5Fsecret=abc" is masked like
    // "client_secret=abc". Other pairs are put back untouched.
    bodyText = bodyText.replace(/(^|&)([^=&]*)=([^&]*)/g, (all, sep: string, name: string) =>
      SECRET_KEYS.has(decodeURIComponent(name.replace(/\+/g, ' '))) ? `${sep}${name}=${MASK}` : all,
    );
  }
  const body = maskValue(entry.body);
  // The text is rewritten only when masking changed something, so other bodies keep their exact
  // spacing. A form's text was already handled above.
  if (!form && JSON.stringify(body) !== JSON.stringify(entry.body)) bodyText = JSON.stringify(body);
  return { ...entry, headers, bodyText, body };
}

/**
 * Builds new objects and arrays all the way down. Under a secret key the whole value is replaced,
 * even an object; other values are searched deeper, so {"user":{"password":"x"}} is masked too.
 */
function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, SECRET_KEYS.has(k) ? MASK : maskValue(v)]),
  );
}

function toOverride(
  input: Record<string, unknown>,
  defaultStatus: number,
  defaultTimes: number | undefined,
): Override | string {
  // Renamed to p because path is the imported module. A returned string is the error message,
  // which callers recognise by typeof.
  const { method, path: p, status, body, headers, times, delayMs } = input;
  if (typeof p !== 'string' || !p.startsWith('/')) return '"path" doit commencer par "/"';
  if (method !== undefined && typeof method !== 'string') return '"method" doit être un texte';
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status === 0 || Number(status) >= 100))
  ) {
    return '"status" doit valoir 0 ou un statut HTTP';
  }
  if (times !== undefined && !(Number.isInteger(times) && Number(times) > 0)) {
    return '"times" doit être un entier positif';
  }
  // Defaults use ?? so that an explicit status of 0, which cuts the connection, is not replaced by
  // the default.
  return {
    method,
    path: p,
    status: (status as number | undefined) ?? defaultStatus,
    body,
    headers: (headers as Record<string, string> | undefined) ?? undefined,
    times: (times as number | undefined) ?? defaultTimes,
    delayMs: typeof delayMs === 'number' ? delayMs : undefined,
  };
}

/** The newest override that matches, used up by one. */
function takeOverride(list: Override[], method: string, urlPath: string): Override | null {
  // Searched from the end, so a newer override hides an older one for the same path until it is
  // used up.
  for (let i = list.length - 1; i >= 0; i--) {
    const o = list[i];
    if (!methodMatches(o.method, method) || !matchPath(o.path, urlPath)) continue;
    // With times at 2, the first match lowers it to 1 and keeps the entry, the second brings it to
    // 0 and removes it. Removing inside the loop is harmless because the function returns right
    // after.
    if (o.times !== undefined) {
      o.times -= 1;
      if (o.times <= 0) list.splice(i, 1);
    }
    return o;
  }
  return null;
}

async function sendOverride(res: ServerResponse, o: Override): Promise<number> {
  // The delay applies to a cut connection as well, which imitates a network that hangs and then
  // fails.
  if (o.delayMs) await new Promise((resolve) => setTimeout(resolve, o.delayMs));
  if (o.status === 0) {
    res.destroy();
    return 0;
  }
  return send(res, { status: o.status, body: o.body, headers: o.headers });
}

function send(res: ServerResponse, reply: MockReply): number {
  const status = reply.status ?? 200;
  // A copy, so the default type added below does not end up in an override that will answer again.
  const headers: Record<string, string> = { ...reply.headers };
  let payload: string | undefined;
  if (typeof reply.body === 'string') {
    // A string goes out as it stands, without JSON quotes. A null body is sent as the JSON text
    // null, while undefined sends no body.
    payload = reply.body;
    headers['Content-Type'] ??= 'text/plain; charset=utf-8';
  } else if (reply.body !== undefined) {
    payload = JSON.stringify(reply.body);
    headers['Content-Type'] ??= 'application/json; charset=utf-8';
  }
  res.writeHead(status, headers);
  res.end(payload);
  return status;
}

function corsHeaders(): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  };
}

/** "http://" + the Host header when it is a plain host name or address, else localhost. */
function originOf(req: IncomingMessage): string {
  const host = req.headers.host ?? '';
  const plain = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/.test(host);
  const port = req.socket.localPort;
  return 'http://' + (plain ? host : `localhost:${port}`);
}

/**
 * An empty or malformed JSON body gives null instead of an error, leaving each route to refuse it.
 * In a form, the last of several equal names wins.
 */
function parseBody(contentType: string | undefined, text: string): unknown {
  const type = (contentType ?? '').toLowerCase();
  if (type.includes('application/json')) {
    try {
      return text ? JSON.parse(text) : null;
    } catch {
      return null;
    }
  }
  if (type.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  return null;
}

function pick(headers: IncomingMessage['headers'], names: string[]): LoggedRequest['headers'] {
  const out: Record<string, string> = {};
  for (const name of names) {
    // Node lowercases incoming header names, so the names asked for must be lowercase. Absent
    // headers are left out.
    const value = headers[name];
    if (typeof value === 'string') out[name] = value;
  }
  return out;
}

/**
 * 52,428,800 bytes; a body of exactly that size still passes.
 */
const MAX_BODY = 50 * 1024 * 1024;

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Decoded only once joined, because a multi-byte character may be split between two chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}
