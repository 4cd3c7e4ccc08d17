import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom, throwError, timeout } from 'rxjs';
import { KeyValueStorage } from '../platform/key-value-storage';
import { NativeAudio } from '../platform/native-audio';
import { driverCredentials, driverSignSubmission } from './api-bodies';
import { ApiError, jsonOrText, replyError } from './api-error';
import { ApiHeaders, ApiResponse, Id, Mileage, TokenReply } from './api-types';
import { joinRequestUrl } from './api-url';
import { AppSettings } from './app-settings';
import { formBody } from './form-body';
import { writeJsonBody } from './json-body';

/** How long a GET, a token grant or a small post may wait for its reply. */
export const REQUEST_TIMEOUT_MS = 30_000;
/** How long a post that may carry photos or signatures may wait for its reply. */
export const UPLOAD_TIMEOUT_MS = 120_000;

type Base = 'address' | 'api_address';
type Method = 'GET' | 'POST';

interface ApiRequest {
  method: Method;
  base: Base;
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

const TOKEN_KEYS = ['access_token', 'refresh_token'];

/**
 * The failure of a token grant. A reply body that holds a token keeps its other keys (the
 * server's `error_description`) but never the tokens, so that no alert or log can show them.
 */
function grantFailure(status: number, text: string): ApiError {
  const parsed = text === '' ? undefined : jsonOrText(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return replyError(status, text);
  }
  if (!TOKEN_KEYS.some((key) => key in parsed)) return replyError(status, text);
  const rest = Object.fromEntries(
    Object.entries(parsed).filter(([key]) => !TOKEN_KEYS.includes(key)),
  );
  return new ApiError(status, rest, JSON.stringify(rest));
}

/**
 * The app's one REST client. Every operation completes with the reply's parsed body or fails
 * with an `ApiError`; after a failure it refreshes the session token once and repeats the
 * request once, unless another operation's refresh-and-retry is in progress.
 * The client never shows or logs anything.
 */
@Injectable({ providedIn: 'root' })
export class ApiProvider {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(KeyValueStorage);
  private readonly audio = inject(NativeAudio);
  private readonly settings = inject(AppSettings);

  /** A refresh grant is in flight. */
  getting_new_access_token = false;
  /** A refresh-and-retry is in progress. */
  already_crashed = false;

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
      await this.storeTokens(reply, grantedRefreshToken(reply) ?? '');
      return reply;
    } catch (failure) {
      if (failure instanceof ApiError && (failure.status === 403 || failure.status === 404)) {
        failure.error_description = `Erreur de connexion au service - ${failure.status}`;
      }
      throw failure;
    }
  }

  /**
   * The refresh grant, one at a time: a caller that comes while one is in flight sends nothing,
   * waits for it (looking every 10 ms) and then completes, whatever its outcome.
   */
  async getFreshToken(): Promise<void> {
    if (this.getting_new_access_token) {
      await new Promise<void>((resolve) => {
        const timer = setInterval(() => {
          if (!this.getting_new_access_token) {
            clearInterval(timer);
            resolve();
          }
        }, 10);
      });
      return;
    }
    this.getting_new_access_token = true;
    try {
      const refreshToken = await this.storage.get('refresh_token');
      if (!refreshToken) throw new ApiError(0, undefined, '');
      const reply = await this.tokenRequest([
        ['grant_type', 'refresh_token'],
        ['client_id', this.settings.client_id],
        ['client_secret', this.settings.client_password],
        ['refresh_token', refreshToken],
      ]);
      // A server may keep its refresh tokens: a reply without one leaves the stored one in use.
      await this.storeTokens(reply, grantedRefreshToken(reply) ?? refreshToken);
    } finally {
      this.getting_new_access_token = false;
    }
  }

  /** The header set of a request, with the access token stored at this moment. */
  async getOptions(): Promise<ApiHeaders> {
    const token = await this.storage.get('access_token');
    return { 'Content-Type': 'application/json', Authorization: 'Bearer ' + (token ?? '') };
  }

  // ---- Sounds ---------------------------------------------------------------------------------

  /** Plays the refusal sound; returns at once, the outcome is ignored. */
  playErrorSound(): void {
    this.play('error-sound');
  }

  /** Plays the sound of a completed on-the-fly reception; returns at once. */
  playFlyingCompleted(): void {
    this.play('flying-completed');
  }

  // ---- Home screen and position reports -------------------------------------------------------

  getStatusApi<T = any>(): Promise<T> {
    return this.get('api_address', '/status');
  }

  getDoDeliveryTruck<T = any>(id: Id): Promise<T> {
    return this.get('api_address', '/dodeliverytruck/' + String(id));
  }

  getVersionMobileApi<T = any>(): Promise<ApiResponse<T>> {
    return this.get('api_address', '/mobile-version');
  }

  postChangeTruckApi<T = any>(data: object, url: string): Promise<ApiResponse<T>> {
    return this.post('address', url, data);
  }

  postStartWorkBreakApi(delivery_truck_id: Id): Promise<unknown> {
    return this.post('api_address', '/work-break/start/' + String(delivery_truck_id), {});
  }

  postEndWorkBreakApi(delivery_truck_id: Id): Promise<unknown> {
    return this.post('api_address', '/work-break/end/' + String(delivery_truck_id), {});
  }

  postEndDrivingApi(delivery_truck_id: Id): Promise<unknown> {
    return this.post('api_address', '/driving/end/' + String(delivery_truck_id), {});
  }

  /**
   * One position report: sent once, never refreshed nor repeated. The header set goes only
   * while a token is stored.
   */
  async postTrackingApi(tracking: object): Promise<unknown> {
    try {
      const url = this.requestUrl('api_address', '/tracking');
      const body = this.bodyText(tracking);
      const token = await this.storage.get('access_token');
      const headers = token ? await this.getOptions() : undefined;
      const reply = await this.send('POST', url, headers, body, REQUEST_TIMEOUT_MS);
      return replyValue(reply.text);
    } catch (failure) {
      throw unwrap(failure);
    }
  }

  // ---- Delivery at the customer ---------------------------------------------------------------

  postOnTheRoadApi<T = any>(url: string, data: object): Promise<ApiResponse<T>> {
    return this.post('address', url, data);
  }

  postArrivedApi(url: string, data: object): Promise<unknown> {
    return this.post('api_address', url, data);
  }

  getPresentDeliveryApi<T = any>(url: string): Promise<ApiResponse<T>> {
    return this.get('api_address', url);
  }

  postPresentDeliveryApi<T = any>(data: object, id: Id, url: string): Promise<ApiResponse<T>> {
    return this.serverPath(url, (path) => this.upload('api_address', path + String(id), data));
  }

  postPresentDeliveryPictureApi<T = any>(data: object, id: Id): Promise<ApiResponse<T>> {
    return this.upload('api_address', '/picture/' + String(id), data);
  }

  postPresentDeliveryLoadDumpApi<T = any>(data: object, id: Id): Promise<ApiResponse<T>> {
    return this.upload('api_address', '/load-dump/' + String(id), data);
  }

  getPaymentApi<T = any>(url: string): Promise<ApiResponse<T>> {
    return this.get('api_address', url);
  }

  postPaymentApi<T = any>(data: object, id: Id): Promise<ApiResponse<T>> {
    return this.upload('api_address', '/payment/' + String(id), data);
  }

  postSignPictureApi<T = any>(data: object, id: Id): Promise<ApiResponse<T>> {
    return this.upload('api_address', '/sign/' + String(id), data);
  }

  getSavAddApi<T = any>(url: string): Promise<ApiResponse<T>> {
    return this.get('api_address', url);
  }

  postSavAddApi<T = any>(data: object, id: Id): Promise<ApiResponse<T>> {
    return this.upload('api_address', '/sav/add/' + String(id), data);
  }

  postAccessories<T = any>(data: object, id: Id): Promise<ApiResponse<T>> {
    return this.post('api_address', '/accessory/add/' + String(id), data);
  }

  postStoreReturnApi<T = any>(data: object, id: Id): Promise<ApiResponse<T>> {
    return this.upload('api_address', '/store-return/add/' + String(id), data);
  }

  getArrivedAbsentApi<T = any>(id: Id, url: string): Promise<ApiResponse<T>> {
    return this.serverPath(url, (path) => this.get('api_address', path + String(id)));
  }

  postArrivedAbsentApi<T = any>(absent: object, id: Id, url: string): Promise<ApiResponse<T>> {
    return this.serverPath(url, (path) => this.upload('api_address', path + String(id), absent));
  }

  // ---- Driver's depot work --------------------------------------------------------------------

  getReorderApi<T = any>(url: string): Promise<ApiResponse<T>> {
    return this.get('address', url);
  }

  postReorderApi(reorder: object): Promise<unknown> {
    return this.post('api_address', '/order', reorder);
  }

  getLoadListApi<T = any>(url: string): Promise<ApiResponse<T>> {
    return this.get('address', url);
  }

  getLoadApi<T = any>(url: string): Promise<ApiResponse<T>> {
    return this.get('address', url);
  }

  postLoadApi<T = any>(load: object, id: Id): Promise<ApiResponse<T>> {
    return this.upload('api_address', '/load/' + String(id), load);
  }

  getStartOnTheRoadApi<T = any>(url: string): Promise<ApiResponse<T>> {
    return this.get('address', url);
  }

  postStartOnTheRoadApi<T = any>(
    delivery_id: Id,
    username: string,
    password: string,
    km: Mileage,
  ): Promise<ApiResponse<T>> {
    const body = driverCredentials(username, password, km);
    return this.post('api_address', '/start-on-the-road/' + String(delivery_id), body);
  }

  postStartDrivingApi<T = any>(
    delivery_truck_id: Id,
    username: string,
    password: string,
    km: Mileage,
  ): Promise<ApiResponse<T>> {
    const body = driverCredentials(username, password, km);
    return this.post('api_address', '/driving/start/' + String(delivery_truck_id), body);
  }

  getSignDriverApi<T = any>(url: string): Promise<ApiResponse<T>> {
    return this.get('address', url);
  }

  postSignDriverApi<T = any>(
    url: string,
    username: string,
    password: string,
    observations: string,
    signature: string,
  ): Promise<ApiResponse<T>> {
    const body = driverSignSubmission(username, password, observations, signature);
    return this.upload('address', url, body);
  }

  getReturnApi<T = any>(url: string): Promise<ApiResponse<T>> {
    return this.get('address', url);
  }

  postReturnApi<T = any>(data: object, url: string): Promise<ApiResponse<T>> {
    return this.upload('address', url, data);
  }

  postReturnSavSignApi<T = any>(data: object, url: string): Promise<ApiResponse<T>> {
    return this.upload('address', url, data);
  }

  postReturnStoreReturnSignApi<T = any>(data: object, url: string): Promise<ApiResponse<T>> {
    return this.upload('address', url, data);
  }

  getListAbsentApi<T = any>(url: string): Promise<ApiResponse<T>> {
    return this.get('address', url);
  }

  postListAbsentApi<T = any>(absent: object, url: string): Promise<ApiResponse<T>> {
    return this.post('address', url, absent);
  }

  // ---- Warehouse operations -------------------------------------------------------------------

  postReceiveApi<T = any>(data: object, id: Id): Promise<ApiResponse<T>> {
    return this.upload('api_address', '/receiver/receive/' + String(id), data);
  }

  postToReceiveApi<T = any>(data: object, id: Id): Promise<ApiResponse<T>> {
    return this.upload('api_address', '/receiver/to-receive/' + String(id), data);
  }

  postMissingApi<T = any>(data: object, id: Id): Promise<ApiResponse<T>> {
    return this.upload('api_address', '/receiver/missing/' + String(id), data);
  }

  /** `url` (the package's server path) takes no part in the request. */
  postReplaceApi<T = any>(url: string, data: object, id: Id): Promise<ApiResponse<T>> {
    return this.post('api_address', '/receiver/replace/' + String(id), data);
  }

  postStockApi<T = any>(data: object, id: Id): Promise<ApiResponse<T>> {
    return this.upload('api_address', '/receiver/stock/' + String(id), data);
  }

  postTakeoutDeliveryApi<T = any>(delivery: object, id: Id): Promise<ApiResponse<T>> {
    return this.upload('api_address', '/takeout/delivery/' + String(id), delivery);
  }

  getTakeoutPaymentApi<T = any>(deliveryId: Id): Promise<ApiResponse<T>> {
    return this.get('api_address', '/takeout/payment/' + String(deliveryId));
  }

  postTakeoutPaymentApi<T = any>(data: object, id: Id): Promise<ApiResponse<T>> {
    return this.upload('api_address', '/takeout/payment/' + String(id), data);
  }

  postTakeoutSignPictureApi<T = any>(data: object, deliveryId: Id): Promise<ApiResponse<T>> {
    return this.upload('api_address', '/takeout/sign/' + String(deliveryId), data);
  }

  getApi<T = any>(url: string): Promise<ApiResponse<T>> {
    return this.get('api_address', url);
  }

  postApi<T = any>(url: string, data: object): Promise<ApiResponse<T>> {
    return this.upload('api_address', url, data);
  }

  // ---- Request core ---------------------------------------------------------------------------

  private get<T>(base: Base, path: string): Promise<T> {
    const request = { method: 'GET' as const, base, path, timeoutMs: REQUEST_TIMEOUT_MS };
    return this.withRetry(request) as Promise<T>;
  }

  private post<T>(base: Base, path: string, body: unknown): Promise<T> {
    const request = { method: 'POST' as const, base, path, body, timeoutMs: REQUEST_TIMEOUT_MS };
    return this.withRetry(request) as Promise<T>;
  }

  /** A post that may carry photos or signatures: a longer time-out. */
  private upload<T>(base: Base, path: string, body: unknown): Promise<T> {
    const request = { method: 'POST' as const, base, path, body, timeoutMs: UPLOAD_TIMEOUT_MS };
    return this.withRetry(request) as Promise<T>;
  }

  /**
   * A server path that an id is joined to must itself begin with "/": checked before the id is
   * added, so an id can never complete a malformed path into another address.
   */
  private serverPath<T>(url: string, then: (path: string) => Promise<T>): Promise<T> {
    if (typeof url !== 'string' || !url.startsWith('/')) {
      return Promise.reject(new UnsentRequest().error);
    }
    return then(url);
  }

  private async withRetry(request: ApiRequest): Promise<unknown> {
    try {
      return await this.attempt(request);
    } catch (failure) {
      if (failure instanceof UnsentRequest || this.already_crashed) throw unwrap(failure);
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
    const url = this.requestUrl(request.base, request.path);
    const body = request.method === 'POST' ? this.bodyText(request.body) : null;
    const headers = await this.getOptions();
    const reply = await this.send(request.method, url, headers, body, request.timeoutMs);
    return replyValue(reply.text);
  }

  private requestUrl(base: Base, path: string): string {
    const root = base === 'address' ? this.settings.address : this.settings.apiBase;
    const page = typeof document !== 'undefined' ? document.baseURI : 'http://localhost/';
    const url = joinRequestUrl(root, path, page);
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

  private async storeTokens(reply: TokenReply, refreshToken: string): Promise<void> {
    await this.storage.set('access_token', reply.access_token);
    await this.storage.set('refresh_token', refreshToken);
  }

  /** One exchange: a 2xx reply's status and text, or an `ApiError` (status 0 without reply). */
  private async send(
    method: Method,
    url: string,
    headers: Record<string, string> | undefined,
    body: string | null,
    timeoutMs: number,
  ): Promise<RawReply> {
    const exchange = this.http
      .request(method, url, {
        body,
        headers,
        observe: 'response',
        responseType: 'text',
      })
      .pipe(
        timeout({ first: timeoutMs, with: () => throwError(() => new ApiError(0, undefined, '')) }),
      );
    try {
      const reply = await firstValueFrom(exchange);
      return { status: reply.status, text: reply.body ?? '' };
    } catch (failure) {
      if (failure instanceof ApiError) throw failure;
      if (failure instanceof HttpErrorResponse) {
        throw replyError(failure.status, typeof failure.error === 'string' ? failure.error : '');
      }
      throw new ApiError(0, undefined, '');
    }
  }

  private play(id: string): void {
    try {
      this.audio.play(id).catch(() => undefined);
    } catch {
      // A sound that cannot play is not an error.
    }
  }
}
