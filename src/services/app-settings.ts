import { Injectable } from '@angular/core';
import { withTimeLimit } from './time-limit';

/** The runtime settings, read at start-up from `config.json` beside `index.html`. */
export interface SettingsValues {
  /** The API root address, e.g. "https://api.example.fr" (no trailing "/"). */
  address: string;
  client_id: string;
  client_password: string;
  /** The 20-character end-of-day confirmation token. */
  confirm_end: string;
}

/** How long start-up waits for `config.json`. */
export const SETTINGS_LOAD_LIMIT_MS = 10_000;

const KEYS: readonly (keyof SettingsValues)[] = [
  'address',
  'client_id',
  'client_password',
  'confirm_end',
];

/** The settings a `config.json` holds, or null when a key is missing, empty or not a text. */
export function readSettings(json: unknown): SettingsValues | null {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const record = json as Record<string, unknown>;
  for (const key of KEYS) {
    const value = record[key];
    if (typeof value !== 'string' || value.trim() === '') return null;
  }
  return {
    address: (record['address'] as string).replace(/\/+$/, ''),
    client_id: record['client_id'] as string,
    client_password: record['client_password'] as string,
    confirm_end: record['confirm_end'] as string,
  };
}

@Injectable({ providedIn: 'root' })
export class AppSettings implements SettingsValues {
  address = '';
  client_id = '';
  client_password = '';
  confirm_end = '';

  /** The API base: the root address followed by "/api". */
  get apiBase(): string {
    return this.address + '/api';
  }

  apply(values: Partial<SettingsValues>): void {
    this.address = String(values.address ?? '').replace(/\/+$/, '');
    this.client_id = String(values.client_id ?? '');
    this.client_password = String(values.client_password ?? '');
    this.confirm_end = String(values.confirm_end ?? '');
  }

  /**
   * Loads `config.json` within the time limit. Resolves false, changing nothing, when it does not
   * answer in time, answers with an error, is not JSON or lacks a setting.
   */
  async load(fetchFn: typeof fetch = fetch, limitMs = SETTINGS_LOAD_LIMIT_MS): Promise<boolean> {
    const abort = new AbortController();
    const read = async () => {
      const reply = await fetchFn('config.json', { cache: 'no-store', signal: abort.signal });
      return reply.ok ? readSettings(await reply.json()) : null;
    };
    try {
      const values = await withTimeLimit(read(), limitMs);
      if (!values) return false;
      this.apply(values);
      return true;
    } catch {
      abort.abort();
      return false;
    }
  }
}
