import { inject, Injectable } from '@angular/core';
import { KeyValueStorage } from '../platform/key-value-storage';

/** The storage keys of the two session tokens. */
export const TOKEN_KEYS = { access: 'access_token', refresh: 'refresh_token' } as const;

/**
 * The session: the only place the two tokens are written. It also holds the one refresh grant in
 * flight, so that callers who come while it runs share it instead of sending another.
 */
@Injectable({ providedIn: 'root' })
export class SessionTokens {
  private readonly storage = inject(KeyValueStorage);
  private refreshing: Promise<void> | null = null;

  /** The stored access token; null when absent. */
  accessToken(): Promise<string | null> {
    return this.storage.get(TOKEN_KEYS.access);
  }

  /** The stored refresh token; null when absent. */
  refreshToken(): Promise<string | null> {
    return this.storage.get(TOKEN_KEYS.refresh);
  }

  /** Somebody is logged in: an access token is stored and is not the empty text. */
  async isLoggedIn(): Promise<boolean> {
    return !!(await this.accessToken());
  }

  /** Replaces both tokens after a grant. */
  async store(access: string, refresh: string): Promise<void> {
    await this.storage.set(TOKEN_KEYS.access, access);
    await this.storage.set(TOKEN_KEYS.refresh, refresh);
  }

  /** Logout and a failed start-up: both tokens become the empty text (the keys stay). */
  async clear(): Promise<void> {
    await this.store('', '');
  }

  /**
   * Runs `grant` unless one runs already. The caller that started it gets its outcome; a caller
   * that came while it ran completes when it ends, whatever that outcome.
   */
  refreshOnce(grant: () => Promise<void>): Promise<void> {
    if (this.refreshing) return this.refreshing.catch(() => undefined);
    const running = grant().finally(() => {
      this.refreshing = null;
    });
    this.refreshing = running;
    return running;
  }
}
