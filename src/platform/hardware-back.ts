import { DOCUMENT, inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/** What a registered back-key action receives: a way to hand the press to the next lower action. */
export type BackHandler = (processNextHandler: () => void) => void | Promise<void>;

/**
 * The phone's hardware back key, with actions by priority (the highest runs).
 * Overlays take it at priority 100; a screen lock at 101; plain navigation back at 0.
 */
export abstract class HardwareBack {
  /** Registers an action; the returned function unregisters it. */
  abstract register(priority: number, handler: BackHandler): () => void;
}

/**
 * In a browser the phone's back gesture is a history back: we keep one spare history entry
 * and turn each pop into the framework's back-button event, so the priorities apply as on a phone.
 */
@Injectable()
export class BrowserHardwareBack extends HardwareBack {
  private readonly platform = inject(Platform);
  private readonly document = inject(DOCUMENT);
  private started = false;

  register(priority: number, handler: BackHandler): () => void {
    this.start();
    const sub = this.platform.backButton.subscribeWithPriority(priority, handler);
    return () => sub.unsubscribe();
  }

  private start(): void {
    if (this.started) return;
    this.started = true;
    const win = this.document.defaultView;
    if (!win) return;
    win.history.pushState({ zelvoBack: true }, '');
    win.addEventListener('popstate', () => {
      win.history.pushState({ zelvoBack: true }, '');
      this.document.dispatchEvent(new Event('backbutton'));
    });
  }
}

export class FakeHardwareBack extends HardwareBack {
  private entries: Array<{ priority: number; handler: BackHandler; id: number }> = [];
  private nextId = 0;

  register(priority: number, handler: BackHandler): () => void {
    const id = this.nextId++;
    this.entries.push({ priority, handler, id });
    return () => (this.entries = this.entries.filter((e) => e.id !== id));
  }

  /** Priorities currently registered, highest first. */
  get priorities(): number[] {
    return this.entries.map((e) => e.priority).sort((a, b) => b - a);
  }

  /** Simulates one press: runs the highest action (the latest among equals). */
  async press(): Promise<void> {
    const ordered = [...this.entries].sort((a, b) => b.priority - a.priority || b.id - a.id);
    let i = 0;
    const next = async (): Promise<void> => {
      const entry = ordered[i++];
      if (entry) await entry.handler(() => void next());
    };
    await next();
  }
}
