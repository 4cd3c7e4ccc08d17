// Test helpers for the REST client: a fake HTTP backend, a fake storage and promise tracking.
import { expect, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { FakeKeyValueStorage, KeyValueStorage } from '../platform/key-value-storage';
import { ApiProvider } from './api-provider';
import { ApiTransport, FETCH } from './api-transport';
import { AppSettings } from './app-settings';

export const ROOT = 'https://zelvo.test';
export const API = ROOT + '/api';
export const TOKEN_URL = API + '/token';

/** What a test sees of one request sent: its address, method, headers and body text. */
export interface SentRequest {
  url: string;
  urlWithParams: string;
  method: string;
  body: string | null;
  headers: {
    get(name: string): string | null;
    has(name: string): boolean;
    /** The header names as sent. */
    keys(): string[];
  };
}

/** One request sent to the fake backend, answered by the test. */
export class TestRequest {
  cancelled = false;
  private settled = false;

  constructor(
    readonly request: SentRequest,
    private readonly answer: (reply: { status: number; text: () => Promise<string> }) => void,
    private readonly drop: (error: unknown) => void,
  ) {}

  /** Answers with this body (a record is written as JSON) and status, 200 unless given. */
  flush(body: unknown, options: { status?: number; statusText?: string } = {}): void {
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    this.settle(() => this.answer({ status: options.status ?? 200, text: async () => text }));
  }

  /** No reply: the connection failed. */
  error(_event?: unknown): void {
    this.settle(() => this.drop(new TypeError('Failed to fetch')));
  }

  /** The client gave up waiting (its time-out). */
  cancel(): void {
    this.cancelled = true;
    this.settle(() => this.drop(new DOMException('The operation was aborted.', 'AbortError')));
  }

  private settle(then: () => void): void {
    if (this.settled)
      throw new Error(`${this.request.method} ${this.request.url} already answered`);
    this.settled = true;
    then();
  }
}

/** A fake `fetch` whose requests wait until the test answers them. */
export class FakeBackend {
  private open: TestRequest[] = [];

  readonly fetch: typeof fetch = (input, init = {}) =>
    new Promise((resolve, reject) => {
      const headers = new Map(
        Object.entries((init.headers ?? {}) as Record<string, string>).map(([k, v]) => [
          k.toLowerCase(),
          v,
        ]),
      );
      const url = String(input);
      const sent = new TestRequest(
        {
          url,
          urlWithParams: url,
          method: init.method ?? 'GET',
          body: (init.body as string | null | undefined) ?? null,
          headers: {
            get: (name) => headers.get(name.toLowerCase()) ?? null,
            has: (name) => headers.has(name.toLowerCase()),
            keys: () => Object.keys((init.headers ?? {}) as Record<string, string>),
          },
        },
        (reply) => resolve(reply as Response),
        reject,
      );
      init.signal?.addEventListener('abort', () => sent.cancel());
      this.open.push(sent);
    });

  /** The open requests that match, taken off the open list. */
  match(test: (request: TestRequest) => boolean): TestRequest[] {
    const found = this.open.filter(test);
    this.open = this.open.filter((r) => !found.includes(r) && !r.cancelled);
    return found;
  }

  /** Fails when a request was sent and never answered nor taken. */
  verify(): void {
    const left = this.open.filter((r) => !r.cancelled);
    if (left.length > 0) {
      throw new Error(`unanswered: ${left.map((r) => r.request.urlWithParams).join(', ')}`);
    }
  }
}

/** An `ApiProvider` on a fake HTTP backend and a fake storage holding the given values. */
export function apiTestBed(
  stored: Record<string, string> = { access_token: 'A1', refresh_token: 'R1' },
) {
  const storage = new FakeKeyValueStorage(stored);
  const http = new FakeBackend();
  TestBed.configureTestingModule({
    providers: [
      { provide: FETCH, useValue: http.fetch },
      { provide: KeyValueStorage, useValue: storage },
    ],
  });
  TestBed.inject(AppSettings).apply({
    address: ROOT,
    client_id: '1_client',
    client_password: 'secret',
  });
  return {
    api: TestBed.inject(ApiProvider),
    transport: TestBed.inject(ApiTransport),
    http,
    storage,
  };
}

/** Lets pending promise work run (fake timers must be on). */
export async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}

/** The requests sent since the last look, taken off the backend's open list. */
export async function sent(http: FakeBackend): Promise<TestRequest[]> {
  await settle();
  return http.match(() => true);
}

/** The one request sent since the last look. */
export async function sentOne(http: FakeBackend): Promise<TestRequest> {
  const requests = await sent(http);
  expect(requests.map((r) => r.request.urlWithParams)).toHaveLength(1);
  return requests[0];
}

/** Follows a promise's outcome without awaiting it. */
export function track<T>(promise: Promise<T>) {
  const state: { done: boolean; value?: T; error?: unknown } = { done: false };
  promise.then(
    (value) => Object.assign(state, { done: true, value }),
    (error) => Object.assign(state, { done: true, error }),
  );
  return state;
}

export function fail(request: TestRequest, status: number, body = ''): void {
  request.flush(body, { status, statusText: 'Failed' });
}

export function tokenReply(access: string, refresh: string): string {
  return JSON.stringify({ access_token: access, expires_in: 3600, refresh_token: refresh });
}
