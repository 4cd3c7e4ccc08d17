import { inject, Injectable } from '@angular/core';
import { Geolocation } from '../platform/geolocation';
import { KeyValueStorage } from '../platform/key-value-storage';
import { LocationDiagnostic } from '../platform/location-diagnostic';
import { HomeOperations } from './home-operations';
import { SessionTokens } from './session-tokens';
import { logError } from './app-log';
import { withTimeLimit } from './time-limit';

import type { PositionStamp, TrackingPoint } from './api-types';

export type { PositionStamp, TrackingPoint } from './api-types';

/** How long a stamped post waits for its fix before going with 0 and 0. */
export const STAMP_WAIT_MS = 15000;
/** The limit of the report's own fix (the platform's default accuracy). */
export const TRACKING_FIX_WAIT_MS = 30000;

/** One-shot position reports and the position stamps of the posts. No continuous tracking. */
@Injectable({ providedIn: 'root' })
export class LocationTrackerProvider {
  private readonly diagnostic = inject(LocationDiagnostic);
  private readonly geolocation = inject(Geolocation);
  private readonly storage = inject(KeyValueStorage);
  private readonly session = inject(SessionTokens);
  private readonly home = inject(HomeOperations);

  /**
   * Starts the flag check and the position report side by side. Callers do not wait, but the
   * login: the returned promise settles when the flag check has stored its final value.
   */
  checkAndSaveTracking(): Promise<void> {
    void this.report();
    return this.flagCheck();
  }

  /** Whether location is on; undefined (logged) when the device cannot say. */
  private async locationEnabled(): Promise<boolean | undefined> {
    try {
      return await this.diagnostic.isLocationEnabled();
    } catch (e) {
      logError(e);
      return undefined;
    }
  }

  private async flagCheck(): Promise<void> {
    const enabled = await this.locationEnabled();
    if (enabled === undefined) return;
    if (enabled) {
      await this.storage.set('checkGPS', '1');
      return;
    }
    await this.storage.set('checkGPS', '0');
    let askable: boolean;
    try {
      askable = await this.diagnostic.canRequest();
    } catch {
      return;
    }
    if (!askable) return;
    try {
      await this.diagnostic.requestHighAccuracy();
      await this.storage.set('checkGPS', '1');
    } catch (e) {
      await this.storage.set('checkGPS', '0');
      logError(e);
    }
  }

  private async report(): Promise<void> {
    const enabled = await this.locationEnabled();
    if (enabled !== undefined) await this.saveTracking(enabled);
  }

  /** Posts one position when somebody is logged in: a fresh fix, or 0 and 0 with location off. */
  async saveTracking(enabled: boolean): Promise<void> {
    if (!(await this.session.isLoggedIn())) return;
    let point: TrackingPoint;
    if (enabled) {
      try {
        const fix = await withTimeLimit(
          this.geolocation.getCurrentPosition({
            enableHighAccuracy: false,
            timeout: TRACKING_FIX_WAIT_MS,
          }),
          TRACKING_FIX_WAIT_MS,
        );
        point = { latitude: fix.latitude, longitude: fix.longitude };
      } catch (e) {
        logError('Error getting location', e);
        return;
      }
    } else {
      logError('Sauvegarde impossible - GPS Disabled');
      point = { latitude: 0, longitude: 0 };
    }
    await this.home.postTrackingApi(point).catch(() => undefined);
  }

  /** A fresh high-accuracy fix for one post; 0 and 0 when it fails or takes too long. */
  async stamp(): Promise<PositionStamp> {
    try {
      const fix = await withTimeLimit(
        this.geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: STAMP_WAIT_MS }),
        STAMP_WAIT_MS,
      );
      return { latitude: fix.latitude, longitude: fix.longitude };
    } catch {
      return { latitude: 0, longitude: 0 };
    }
  }
}
