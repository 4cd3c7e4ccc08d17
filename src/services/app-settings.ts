import { Injectable } from '@angular/core';

/** The runtime settings, read once at start-up from `config.json` beside `index.html`. */
export interface SettingsValues {
  /** The API root address, e.g. "https://api.example.fr" (no trailing "/"). */
  address: string;
  client_id: string;
  client_password: string;
  /** The 20-character end-of-day confirmation token. */
  confirm_end: string;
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

  /** Loads `config.json`; a missing file leaves every setting empty (same-origin API root). */
  async load(fetchFn: typeof fetch = fetch): Promise<void> {
    try {
      const reply = await fetchFn('config.json', { cache: 'no-store' });
      if (reply.ok) this.apply(await reply.json());
    } catch {
      // No settings file: the defaults stay.
    }
  }
}
