/*
 * Turns the browser's callback-style position request into a promise, keeping only the latitude
 * and longitude of the answer. The fake answers from a queue instead and records the options of
 * each request.
 */
import { Injectable } from '@angular/core';

export interface GeoFix {
  latitude: number;
  longitude: number;
}

export interface GeoOptions {
  enableHighAccuracy: boolean;
  timeout: number;
}

/** One-shot position request. Rejects when no fix is obtained. */
export abstract class Geolocation {
  abstract getCurrentPosition(options: GeoOptions): Promise<GeoFix>;
}

@Injectable()
export class BrowserGeolocation extends Geolocation {
  getCurrentPosition(options: GeoOptions): Promise<GeoFix> {
    return new Promise((resolve, reject) => {
      // Without this check the call below would reject with a TypeError about an undefined object.
      if (!('geolocation' in navigator)) {
        reject(new Error('no geolocation'));
        return;
      }
      // `maximumAge: 0` rules out a cached position, so each call asks for a new fix. A failure
      // rejects with the browser's own position error, whose `code` tells the cause.
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject(e),
        { enableHighAccuracy: options.enableHighAccuracy, timeout: options.timeout, maximumAge: 0 },
      );
    });
  }
}

export class FakeGeolocation extends Geolocation {
  /** The next fixes to hand out; an Error rejects. When empty, `fallback` is used. */
  readonly queue: Array<GeoFix | Error> = [];
  fallback: GeoFix | Error = { latitude: 48.85, longitude: 2.35 };
  readonly requests: GeoOptions[] = [];
  /**
   * The request is recorded before its outcome is chosen, so failed ones count too. With a queue
   * of one fix and one Error, the first call resolves, the second rejects and the third uses
   * `fallback`.
   */
  async getCurrentPosition(options: GeoOptions): Promise<GeoFix> {
    this.requests.push(options);
    const next = this.queue.length ? this.queue.shift()! : this.fallback;
    if (next instanceof Error) throw next;
    return next;
  }
}
