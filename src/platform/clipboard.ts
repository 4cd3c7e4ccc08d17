import { DOCUMENT, forwardRef, inject, Injectable } from '@angular/core';

/** Copies a text to the phone's clipboard. Rejects with the clipboard's error. */
@Injectable({ providedIn: 'root', useClass: forwardRef(() => BrowserClipboard) })
export abstract class Clipboard {
  abstract copy(text: string): Promise<void>;
}

/**
 * The browser's clipboard. Where the asynchronous clipboard is missing or refused (no secure
 * context, no permission), falls back to a selected off-screen text area and the copy command.
 */
@Injectable()
export class BrowserClipboard extends Clipboard {
  private readonly document = inject(DOCUMENT);

  async copy(text: string): Promise<void> {
    const clipboard = this.document.defaultView?.navigator.clipboard;
    if (clipboard?.writeText) {
      try {
        await clipboard.writeText(text);
        return;
      } catch (error) {
        if (!this.copyBySelection(text)) throw error;
        return;
      }
    }
    if (!this.copyBySelection(text)) throw new Error('Copie impossible');
  }

  private copyBySelection(text: string): boolean {
    const area = this.document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.top = '-1000px';
    area.style.opacity = '0';
    this.document.body.appendChild(area);
    try {
      area.select();
      return this.document.execCommand('copy');
    } catch {
      return false;
    } finally {
      area.remove();
    }
  }
}

export class FakeClipboard extends Clipboard {
  readonly copied: string[] = [];
  /** When set, the next copies fail with it. */
  failure?: Error;
  async copy(text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.copied.push(text);
  }
}
