import { Injectable } from '@angular/core';

/**
 * Whether location services are on, and the system request to switch them on at high accuracy.
 * In a browser: the geolocation permission state, and a position request that makes the browser ask.
 */
export abstract class LocationDiagnostic {
  abstract isLocationEnabled(): Promise<boolean>;
  /** Resolves when the user accepted, rejects when refused or impossible. */
  abstract requestHighAccuracy(): Promise<void>;
}

@Injectable()
export class BrowserLocationDiagnostic extends LocationDiagnostic {
  async isLocationEnabled(): Promise<boolean> {
    if (!('geolocation' in navigator)) return false;
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      return status.state === 'granted';
    } catch {
      return false;
    }
  }

  requestHighAccuracy(): Promise<void> {
    return new Promise((resolve, reject) => {
      if (!('geolocation' in navigator)) {
        reject(new Error('no geolocation'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        () => resolve(),
        (e) => reject(e),
        { enableHighAccuracy: true, timeout: 30000 },
      );
    });
  }
}

export class FakeLocationDiagnostic extends LocationDiagnostic {
  enabled: boolean | Error = true;
  /** Outcome of the switch-on request: true accepted, false refused. */
  accept = true;
  requests = 0;
  async isLocationEnabled(): Promise<boolean> {
    if (this.enabled instanceof Error) throw this.enabled;
    return this.enabled;
  }
  async requestHighAccuracy(): Promise<void> {
    this.requests++;
    if (!this.accept) throw new Error('refused');
  }
}
