import {
  ChangeDetectorRef,
  DestroyRef,
  inject,
  Signal,
  signal,
  WritableSignal,
} from '@angular/core';
import {
  CodeHandler,
  KeyboardWedgeScanner,
  WedgeOptions,
  wedgeScanner,
} from './keyboard-wedge-scanner';
import type { LeaveGuard } from './leave-guard';
import { ServerLoad, serverLoad } from './server-load';

/**
 * The one session of a screen that counts codes. The screen's records are mutable and changed
 * in place by its plain rules; the session redraws the view at once after each change, and the
 * codes that arrive while a load is on its way wait for the reply, so the reply cannot wipe them.
 */
export class ScanSession<T> {
  private readonly state: WritableSignal<T>;
  /** The records as the view reads them: `@let s = session.view();` (signalled after each change). */
  readonly view: Signal<T>;
  /** The screen's wedge reader (its buffer, `clear()`, the capture mode). */
  readonly wedge: KeyboardWedgeScanner;

  /** Steps waiting for the load on its way; null when none is. */
  private waiting: Array<() => void> | null = null;
  private draws = 0;
  private destroyed = false;

  constructor(
    /** The screen's records, changed in place by the rules. */
    readonly records: T,
    onCode: CodeHandler,
    options: WedgeOptions,
    private readonly changes: ChangeDetectorRef,
    private readonly loader: ServerLoad,
    destroyRef: DestroyRef,
  ) {
    this.state = signal(records, { equal: () => false });
    this.view = this.state.asReadonly();
    let drawsAtCode = 0;
    this.wedge = wedgeScanner(
      (code) => {
        drawsAtCode = this.draws;
        onCode(code);
      },
      options,
      // A handler that counted has redrawn already; a capture handler may not have.
      () => {
        if (this.draws === drawsAtCode) this.redraw();
      },
    );
    destroyRef.onDestroy(() => (this.destroyed = true));
  }

  /**
   * Loads the records through the screen's one `ServerLoad`: `request` is sent, and its reply
   * given to `apply` (which fills the records, or says the reply is unusable). Counts asked for
   * meanwhile run after `apply`, or after the failure. A failed request ends with
   * `Dialogs.requestFailed`, a reply that is not a JSON object with the bare "Erreur"; the reply of
   * a load that a later one replaced is dropped.
   */
  async load<R>(request: () => Promise<R>, apply: (reply: R) => void): Promise<void> {
    this.waiting ??= [];
    await this.loader.request(request, this.applying(apply), { ended: () => this.loadEnded() });
  }

  /**
   * The same load from the screen's `url`: without one the home screen becomes the root (the
   * guard cleared first) and nothing is sent.
   */
  async loadUrl<R>(
    url: string | undefined,
    get: (url: string) => Promise<R>,
    apply: (reply: R) => void,
    guard?: Pick<LeaveGuard, 'clear'>,
  ): Promise<void> {
    if (this.loader.withoutUrl(url, guard)) return;
    await this.load(() => get(url), apply);
  }

  private applying<R>(apply: (reply: R) => void): (reply: unknown) => true {
    return (reply) => {
      apply(reply as R);
      return true;
    };
  }

  /** A count (a code from the wedge, the camera or a forcing): now, or once the load has been applied. */
  count(step: (records: T) => void): void {
    if (this.waiting) this.waiting.push(() => step(this.records));
    else step(this.records);
    this.redraw();
  }

  /** A change made by a tap, at once whatever the load. */
  update(step: (records: T) => void): void {
    step(this.records);
    this.redraw();
  }

  /** Redraws at once: the user sees each change as soon as it is made. */
  redraw(): void {
    if (this.destroyed) return;
    this.draws++;
    this.state.set(this.records);
    this.changes.detectChanges();
  }

  private loadEnded(): void {
    const waiting = this.waiting ?? [];
    this.waiting = null;
    for (const step of waiting) step();
    this.redraw();
  }
}

/**
 * A screen's scan session; call in a field initializer with the screen's fresh records and its
 * code handler (which counts through `session.count`). The wedge's options are those of
 * `wedgeScanner`.
 */
export function scanSession<T>(
  records: T,
  onCode: CodeHandler,
  options: WedgeOptions = {},
): ScanSession<T> {
  return new ScanSession(
    records,
    onCode,
    options,
    inject(ChangeDetectorRef),
    serverLoad(),
    inject(DestroyRef),
  );
}
