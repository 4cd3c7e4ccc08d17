import { DOCUMENT, forwardRef, inject, Injectable } from '@angular/core';

/** A destination in decimal degrees. */
export interface Destination {
  latitude: number;
  longitude: number;
}

/**
 * The destination as numbers within range, or null. Accepts numbers and plain decimal texts
 * only, so nothing else can reach the link handed to the navigation app.
 */
export function validDestination(latitude: unknown, longitude: unknown): Destination | null {
  const lat = coordinate(latitude, 90);
  const lng = coordinate(longitude, 180);
  return lat === null || lng === null ? null : { latitude: lat, longitude: lng };
}

function coordinate(value: unknown, limit: number): number | null {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) n = Number(value);
  else return null;
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

/** The `geo:` link that opens the phone's navigation app on the destination. */
export function geoLink({ latitude, longitude }: Destination): string {
  const point = `${degrees(latitude)},${degrees(longitude)}`;
  return `geo:${point}?q=${point}`;
}

/** Plain decimal writing (never an exponent), at most 7 decimals. */
function degrees(n: number): string {
  return n.toFixed(7).replace(/\.?0+$/, '');
}

/**
 * Hands a destination to the phone's navigation app; the platform chooses which app opens.
 * Rejects when the destination is not a valid position or the hand-off fails.
 */
@Injectable({ providedIn: 'root', useClass: forwardRef(() => BrowserNavigationApp) })
export abstract class NavigationApp {
  abstract navigate(latitude: number, longitude: number): Promise<void>;
}

/**
 * In a browser on a phone, following a `geo:` link opens the navigation app. Called from the
 * tap itself, so the browser lets the link through.
 */
@Injectable()
export class BrowserNavigationApp extends NavigationApp {
  private readonly document = inject(DOCUMENT);

  async navigate(latitude: number, longitude: number): Promise<void> {
    const destination = validDestination(latitude, longitude);
    if (!destination) throw new Error(`position invalide: ${latitude}, ${longitude}`);
    const link = this.document.createElement('a');
    link.href = geoLink(destination);
    link.rel = 'noopener';
    link.click();
  }
}

export class FakeNavigationApp extends NavigationApp {
  readonly destinations: Destination[] = [];
  failure?: Error;
  async navigate(latitude: number, longitude: number): Promise<void> {
    if (this.failure) throw this.failure;
    this.destinations.push({ latitude, longitude });
  }
}
