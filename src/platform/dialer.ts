import { forwardRef, Injectable } from '@angular/core';

/** The number with everything but digits, "+" and spaces removed, trimmed. */
export function dialableNumber(text: string): string {
  return text.replace(/[^0-9+ ]/g, '').trim();
}

/**
 * The phone's dialer, opened from a telephone link. Gives the link target for a number, or
 * null when nothing dialable is left once the number is cleaned.
 */
@Injectable({ providedIn: 'root', useClass: forwardRef(() => BrowserDialer) })
export abstract class Dialer {
  abstract href(number: string): string | null;
}

/** A plain `tel:` link, which the phone's browser hands to the dialer. */
@Injectable()
export class BrowserDialer extends Dialer {
  href(number: string): string | null {
    const dialable = dialableNumber(number);
    return /\d/.test(dialable) ? 'tel: ' + dialable : null;
  }
}

/** The link is plain text, so the fake gives the browser's links. */
export class FakeDialer extends BrowserDialer {}
