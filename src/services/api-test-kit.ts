// Test helpers for the REST client: a fake HTTP backend, a fake storage and promise tracking.
import { expect, vi } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  TestRequest,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakeKeyValueStorage, KeyValueStorage } from '../platform/key-value-storage';
import { ApiProvider } from './api-provider';
import { ApiTransport } from './api-transport';
import { AppSettings } from './app-settings';

export const ROOT = 'https://zelvo.test';
export const API = ROOT + '/api';
export const TOKEN_URL = API + '/token';

/** An `ApiProvider` on a fake HTTP backend and a fake storage holding the given values. */
export function apiTestBed(
  stored: Record<string, string> = { access_token: 'A1', refresh_token: 'R1' },
) {
  const storage = new FakeKeyValueStorage(stored);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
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
    http: TestBed.inject(HttpTestingController),
    storage,
  };
}

/** Lets pending promise work run (fake timers must be on). */
export async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}

/** The requests sent since the last look, taken off the backend's open list. */
export async function sent(http: HttpTestingController): Promise<TestRequest[]> {
  await settle();
  return http.match(() => true);
}

/** The one request sent since the last look. */
export async function sentOne(http: HttpTestingController): Promise<TestRequest> {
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
