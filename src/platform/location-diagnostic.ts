import { Injectable } from '@angular/core';
import { withTimeLimit } from '../services/time-limit';

/** How long the request to switch location on may wait for the user's answer. */
const REQUEST_LIMIT_MS = 30000;

/** The code of a position error that means the user refused location. */
const PERMISSION_DENIED = 1;

/**
 * Whether location services are on, and the system request to switch them on at high accuracy.
 * In a browser: the geolocation permission state, and a position request that makes the browser ask.
 */
export abstract class LocationDiagnostic {
  abstract isLocationEnabled(): Promise<boolean>;
  /** Whether the system can show its request to switch location on. */
  abstract canRequest(): Promise<boolean>;
  /** Resolves when the user accepted, rejects when refused or impossible. */
  abstract requestHighAccuracy(): Promise<void>;
}

@Injectable()
export class BrowserLocationDiagnostic extends LocationDiagnostic {
  async isLocationEnabled(): Promise<boolean> {
    return (await this.permission()) === 'granted';
  }

  async canRequest(): Promise<boolean> {
    return (await this.permission()) === 'prompt';
  }

  /**
   * The browser's own question stands for the system's request. What counts is the user's
   * answer, not a fix: once location is allowed the request is accepted, even when no fix
   * follows (no signal, a time-out), and the caller does not wait for one.
   */
  async requestHighAccuracy(): Promise<void> {
    let settle!: { accept: () => void; refuse: (reason: unknown) => void };
    const answered = new Promise<void>((accept, refuse) => (settle = { accept, refuse }));
    const stopWatching = await this.watchPermission((state) => {
      if (state === 'granted') settle.accept();
      else if (state === 'denied') settle.refuse(new Error('location refused'));
    });
    // The position request's own time-out only runs once the user has answered the browser's
    // question: an unanswered question would hold the login's loader for ever.
    navigator.geolocation.getCurrentPosition(
      () => settle.accept(),
      (e) => (e.code === PERMISSION_DENIED ? settle.refuse(e) : settle.accept()),
      { enableHighAccuracy: true, timeout: REQUEST_LIMIT_MS },
    );
    try {
      await withTimeLimit(answered, REQUEST_LIMIT_MS);
    } finally {
      stopWatching();
    }
  }

  /** Follows the permission's changes while the question is up; the result stops following. */
  private async watchPermission(onChange: (state: PermissionState) => void): Promise<() => void> {
    if (!navigator.permissions?.query) return () => undefined;
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      const listener = () => onChange(status.state);
      status.addEventListener('change', listener);
      return () => status.removeEventListener('change', listener);
    } catch {
      return () => undefined;
    }
  }

  private async permission(): Promise<PermissionState | 'none'> {
    if (!('geolocation' in navigator)) return 'none';
    if (!navigator.permissions?.query) return 'prompt';
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  }
}

export class FakeLocationDiagnostic extends LocationDiagnostic {
  /** The answer to "is location enabled"; an Error makes the question fail. */
  enabled: boolean | Error = true;
  /** The answer to "can the system ask"; an Error makes the question fail. */
  askable: boolean | Error = true;
  /** Outcome of the switch-on request: true accepted, false refused. */
  accept = true;
  requests = 0;

  async isLocationEnabled(): Promise<boolean> {
    if (this.enabled instanceof Error) throw this.enabled;
    return this.enabled;
  }
  async canRequest(): Promise<boolean> {
    if (this.askable instanceof Error) throw this.askable;
    return this.askable;
  }
  async requestHighAccuracy(): Promise<void> {
    this.requests++;
    if (!this.accept) throw new Error('refused');
  }
}
