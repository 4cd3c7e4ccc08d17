import { inject, Injectable, InjectionToken } from '@angular/core';
import { ApiError, jsonOrText, replyError } from './api-error';
import { ApiHeaders, TokenReply } from './api-types';
import { joinRequestUrl } from './api-url';
import { AppSettings } from './app-settings';
import { formBody } from './form-body';
import { writeJsonBody } from './json-body';
import { SessionTokens } from './session-tokens';

/** The browser's `fetch`; tests give their own. */
export const FETCH = new InjectionToken<typeof fetch>('fetch', {
  providedIn: 'root',
  factory: () => (input, init) => fetch(input, init),
});

/** How long a GET, a token grant or a small post may wait for its reply. */
export const REQUEST_TIMEOUT_MS = 30_000;
/** How long a post that may carry photos or signatures may wait for its reply. */
export const UPLOAD_TIMEOUT_MS = 120_000;

type Method = 'GET' | 'POST';

interface ApiRequest {
  method: Method;
  path: string;
  /** The record of a POST, written out anew for each attempt. */
  body?: unknown;
  timeoutMs: number;
}

interface RawReply {
  status: number;
  text: string;
}

/** A request that could not be built (refused address, unwritable body): nothing was sent. */
class UnsentRequest {
  readonly error = new ApiError(0, undefined, '');
}

function unwrap(failure: unknown): unknown {
  return failure instanceof UnsentRequest ? failure.error : failure;
}

/**
 * Whether a failed request is refreshed and sent again. A GET always is. A POST only after a
 * 401: any other failure (no answer in time, a cut connection, a 5xx, another 4xx) may come
 * after the server acted on it, so it is never sent twice.
 */
function isRetried(method: Method, failure: unknown): boolean {
  if (failure instanceof UnsentRequest) return false;
  return method === 'GET' || (failure instanceof ApiError && failure.status === 401);
}

/** The value a 2xx reply completes with: its JSON, its text when it is not JSON, null when empty. */
function replyValue(text: string): unknown {
  return text === '' ? null : jsonOrText(text);
}

/** The access token of a grant reply: a non-empty text, else null. */
function grantedAccessToken(reply: unknown): string | null {
  const token = (reply as Partial<TokenReply> | null)?.access_token;
  return typeof reply === 'object' && typeof token === 'string' && token !== '' ? token : null;
}

/** The refresh token of a grant reply: a non-empty text, else null (the server kept the old one). */
function grantedRefreshToken(reply: TokenReply): string | null {
  const token = reply.refresh_token;
  return typeof token === 'string' && token !== '' ? token : null;
}

/** The keys of a grant reply that hold a token. */
const GRANT_TOKEN_FIELDS: readonly string[] = ['access_token', 'refresh_token'];

/**
 * The failure of a token grant. A reply body that holds a token keeps its other keys (the
 * server's `error_description`) but never the tokens, so that no alert or log can show them.
 */
function grantFailure(status: number, text: string): ApiError {
  const parsed = text === '' ? undefined : jsonOrText(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return replyError(status, text);
  }
  if (!GRANT_TOKEN_FIELDS.some((key) => key in parsed)) return replyError(status, text);
  const rest = Object.fromEntries(
    Object.entries(parsed).filter(([key]) => !GRANT_TOKEN_FIELDS.includes(key)),
  );
  return new ApiError(status, rest, JSON.stringify(rest));
}

/**
 * The app's one REST transport, on which every operation family sends: the headers, the body
 * writer, the time-outs, the origin check, the refresh-and-retry and the two token grants. Every
 * path is a full server path ("/api/…") joined to the configured root address. Each request
 * completes with the reply's parsed body (its JSON, its text when it is not JSON, null when
 * empty) or fails with an `ApiError`; after a failed GET, or a POST refused with 401, it
 * refreshes the session token once and repeats the request once, unless another request's
 * refresh-and-retry is in progress. It never shows or logs anything.
 */
@Injectable({ providedIn: 'root' })
export class ApiTransport {
  private readonly fetch = inject(FETCH);
  private readonly session = inject(SessionTokens);
  private readonly settings = inject(AppSettings);

  /** A refresh-and-retry is in progress: other failures meanwhile come back at once. */
  private already_crashed = false;

  /** The server's root address. */
  get address(): string {
    return this.settings.address;
  }

  /** The root address followed by "/api". */
  get api_address(): string {
    return this.settings.apiBase;
  }

  // ---- Session tokens -------------------------------------------------------------------------

  /** The password grant; stores both tokens on success. */
  async authorize(username: string, password: string): Promise<TokenReply> {
    try {
      const reply = await this.tokenRequest([
        ['grant_type', 'password'],
        ['client_id', this.settings.client_id],
        ['client_secret', this.settings.client_password],
        ['username', String(username)],
        ['password', String(password)],
      ]);
      // A new session: without a refresh token of its own it has none.
      await this.session.store(reply.access_token, grantedRefreshToken(reply) ?? '');
      return reply;
    } catch (failure) {
      if (failure instanceof ApiError && (failure.status === 403 || failure.status === 404)) {
        failure.error_description = `Erreur de connexion au service - ${failure.status}`;
      }
      throw failure;
    }
  }

  /**
   * The refresh grant, one at a time: a caller that comes while one is in flight sends nothing
   * and completes when it ends, whatever its outcome.
   */
  getFreshToken(): Promise<void> {
    return this.session.refreshOnce(() => this.refreshGrant());
  }

  private async refreshGrant(): Promise<void> {
    const refreshToken = await this.session.refreshToken();
    if (!refreshToken) throw new ApiError(0, undefined, '');
    const reply = await this.tokenRequest([
      ['grant_type', 'refresh_token'],
      ['client_id', this.settings.client_id],
      ['client_secret', this.settings.client_password],
      ['refresh_token', refreshToken],
    ]);
    // A server may keep its refresh tokens: a reply without one leaves the stored one in use.
    await this.session.store(reply.access_token, grantedRefreshToken(reply) ?? refreshToken);
  }

  /** The header set of a request, with the access token stored at this moment. */
  async getOptions(): Promise<ApiHeaders> {
    const token = await this.session.accessToken();
    return { 'Content-Type': 'application/json', Authorization: 'Bearer ' + (token ?? '') };
  }

  // ---- Request core ---------------------------------------------------------------------------

  /** A GET, refreshed and repeated once after a failure. */
  get<T>(path: string): Promise<T> {
    const request = { method: 'GET' as const, path, timeoutMs: REQUEST_TIMEOUT_MS };
    return this.withRetry(request) as Promise<T>;
  }

  /** A small POST of a JSON body, refreshed and repeated once after a 401. */
  post<T>(path: string, body: unknown): Promise<T> {
    const request = { method: 'POST' as const, path, body, timeoutMs: REQUEST_TIMEOUT_MS };
    return this.withRetry(request) as Promise<T>;
  }

  /** A post that may carry photos or signatures: a longer time-out. */
  upload<T>(path: string, body: unknown): Promise<T> {
    const request = { method: 'POST' as const, path, body, timeoutMs: UPLOAD_TIMEOUT_MS };
    return this.withRetry(request) as Promise<T>;
  }

  /**
   * A post sent once, never refreshed nor repeated (the position reports). The header set goes
   * only while a token is stored.
   */
  async report<T>(path: string, body: unknown): Promise<T> {
    try {
      const url = this.requestUrl(path);
      const text = this.bodyText(body);
      const headers = (await this.session.isLoggedIn()) ? await this.getOptions() : undefined;
      const reply = await this.send('POST', url, headers, text, REQUEST_TIMEOUT_MS);
      return replyValue(reply.text) as T;
    } catch (failure) {
      throw unwrap(failure);
    }
  }

  private async withRetry(request: ApiRequest): Promise<unknown> {
    try {
      return await this.attempt(request);
    } catch (failure) {
      if (!isRetried(request.method, failure) || this.already_crashed) throw unwrap(failure);
      this.already_crashed = true;
      try {
        await this.getFreshToken();
      } catch (refreshFailure) {
        this.already_crashed = false;
        throw refreshFailure;
      }
      try {
        return await this.attempt(request);
      } catch (repeatFailure) {
        throw unwrap(repeatFailure);
      } finally {
        this.already_crashed = false;
      }
    }
  }

  /** One request: address, body, headers (with the token stored now), then the exchange. */
  private async attempt(request: ApiRequest): Promise<unknown> {
    const url = this.requestUrl(request.path);
    const body = request.method === 'POST' ? this.bodyText(request.body) : null;
    const headers = await this.getOptions();
    const reply = await this.send(request.method, url, headers, body, request.timeoutMs);
    return replyValue(reply.text);
  }

  private requestUrl(path: string): string {
    const page = typeof document !== 'undefined' ? document.baseURI : 'http://localhost/';
    const url = joinRequestUrl(this.settings.address, path, page);
    if (url === null) throw new UnsentRequest();
    return url;
  }

  private bodyText(record: unknown): string {
    try {
      return writeJsonBody(record);
    } catch {
      throw new UnsentRequest();
    }
  }

  private async tokenRequest(fields: Array<[string, string]>): Promise<TokenReply> {
    let reply: RawReply;
    try {
      reply = await this.send(
        'POST',
        this.settings.apiBase + '/token',
        { 'Content-Type': 'application/x-www-form-urlencoded' },
        formBody(fields),
        REQUEST_TIMEOUT_MS,
      );
    } catch (failure) {
      throw failure instanceof ApiError ? grantFailure(failure.status, failure.body) : failure;
    }
    const parsed = replyValue(reply.text);
    // A reply without an access token is a failure, whatever else it holds.
    if (grantedAccessToken(parsed) === null) throw grantFailure(reply.status, reply.text);
    return parsed as TokenReply;
  }

  /** One exchange: a 2xx reply's status and text, or an `ApiError` (status 0 without reply). */
  private async send(
    method: Method,
    url: string,
    headers: Record<string, string> | undefined,
    body: string | null,
    timeoutMs: number,
  ): Promise<RawReply> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    try {
      const reply = await this.fetch(url, { method, headers, body, signal: abort.signal });
      const text = await reply.text();
      if (reply.status < 200 || reply.status > 299) throw replyError(reply.status, text);
      return { status: reply.status, text };
    } catch (failure) {
      if (failure instanceof ApiError) throw failure;
      // No reply: no network, the server unreachable, a cut connection or the time-out.
      throw new ApiError(0, undefined, '');
    } finally {
      clearTimeout(timer);
    }
  }
}
