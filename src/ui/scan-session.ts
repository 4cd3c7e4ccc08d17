import {
  ChangeDetectorRef,
  DestroyRef,
  inject,
  Injector,
  Signal,
  signal,
  WritableSignal,
} from '@angular/core';
import type { AlertButton } from '@ionic/angular';
import type { BarcodeFormats } from '../platform/barcode-camera';
import { CameraBarcodeScan } from './camera-barcode-scan';
import { Dialogs } from './dialogs';
import { ForceBarcodePrompt } from './force-barcode-prompt';
import {
  CodeHandler,
  KeyboardWedgeScanner,
  WedgeOptions,
  wedgeScanner,
} from './keyboard-wedge-scanner';
import type { LeaveGuard } from './leave-guard';
import { ScanFeedback, ScanOutcome } from './scan-feedback';
import { ServerLoad, serverLoad } from './server-load';

/** Where a code came from: the wedge, the camera, or a forcing (a code declared unreadable). */
export type CodeSource = 'wedge' | 'camera' | 'forced';

/** A reception's refusal of a code: the error sound and "Erreur" with its text. */
export interface ScanRefusal {
  refusal: string;
}

/**
 * What a matcher decided about one code, for the session to tell: an outcome the counting
 * screens answer with the sound and the middle toasts (`ScanFeedback.give`), a refusal told by an
 * alert, or nothing. `next` runs once it has been told (the return of a group the code completed).
 */
export type ScanAnswer = ((ScanOutcome | ScanRefusal) & { next?: () => void }) | undefined | void;

/** A screen's matcher: one code on the records, changed in place by the screen's rules. */
export type CodeMatcher<T> = (records: T, code: string, source: CodeSource) => ScanAnswer;

export interface ScanSessionOptions extends WedgeOptions {
  /** The screen's own wording of a refused code, where it has one. */
  refusedText?: string;
  /**
   * What the screen does with a wedge code as it is read, once it is counted or waiting (a code
   * the scanner typed into a text field leaves it).
   */
  read?: CodeHandler;
}

/** A capture prompt: the alert that waits for the next wedge code. */
export interface CapturePrompt {
  header: string;
  message: string;
  buttons: AlertButton[];
}

/**
 * The capture prompt on a wedge: the buffer is emptied, the next non-empty code goes to `take`
 * instead of the screen's matcher once the prompt is told to close (also when it came while the
 * prompt was opening); an empty code is no answer, the prompt waits on; any other close ends the
 * wait. Resolves once the prompt is shown, with `closed`, which resolves once it is closed
 * again: true when a code was taken.
 */
export async function captureNextCode(
  wedge: Pick<KeyboardWedgeScanner, 'captureNext' | 'cancelCapture' | 'clear'>,
  alert: Dialogs['alert'],
  prompt: CapturePrompt,
  take: CodeHandler,
): Promise<{ closed: Promise<boolean> }> {
  // Whatever was typed before the prompt is no part of its code.
  wedge.clear();
  const wait: { captured: boolean; shown?: HTMLIonAlertElement } = { captured: false };
  const capture = (code: string): void => {
    if (code.trim() === '') return wedge.captureNext(capture);
    wait.captured = true;
    void wait.shown?.dismiss();
    take(code);
  };
  wedge.captureNext(capture);
  const shown = await alert(prompt);
  wait.shown = shown;
  // A code that came while the prompt was opening closes it at once.
  if (wait.captured) void shown.dismiss();
  const closed = shown.onDidDismiss().then(() => {
    if (!wait.captured) wedge.cancelCapture();
    return wait.captured;
  });
  return { closed };
}

/** What the session tells and asks through, besides the wedge. */
export interface ScanSessionDeps {
  feedback: Pick<ScanFeedback, 'give' | 'refusedAlert'>;
  dialogs: Pick<Dialogs, 'alert'>;
  /** The camera and the forcing prompt, reached the first time the screen uses them. */
  camera: () => Pick<CameraBarcodeScan, 'scan'>;
  forcePrompt: () => Pick<ForceBarcodePrompt, 'ask'>;
}

/**
 * The one session of a screen that counts codes. The screen's records are mutable and changed
 * in place by its plain rules; the session redraws the view at once after each change. Every
 * code, whatever its source (the wedge, the camera, a forcing), goes to the screen's matcher
 * through the session, and what the matcher decided is told by `ScanFeedback`; a code that comes
 * while a load is on its way waits for the reply, so the reply cannot wipe it.
 */
export class ScanSession<T> {
  private readonly state: WritableSignal<T>;
  /** The records as the view reads them: `@let s = session.view();` (signalled after each change). */
  readonly view: Signal<T>;
  /** The screen's wedge reader (its buffer and `clear()`). */
  readonly wedge: KeyboardWedgeScanner;

  /** Steps waiting for the load on its way; null when none is. */
  private waiting: Array<() => void> | null = null;
  private destroyed = false;

  constructor(
    /** The screen's records, changed in place by the rules. */
    readonly records: T,
    private readonly match: CodeMatcher<T>,
    private readonly options: ScanSessionOptions,
    private readonly changes: ChangeDetectorRef,
    private readonly loader: ServerLoad,
    destroyRef: DestroyRef,
    private readonly deps: ScanSessionDeps,
  ) {
    this.state = signal(records, { equal: () => false });
    this.view = this.state.asReadonly();
    let counted = false;
    this.wedge = wedgeScanner(
      (code) => {
        this.count(code, 'wedge');
        counted = true;
        options.read?.(code);
      },
      options,
      // A code that was counted has redrawn already; one taken by a capture prompt has not.
      () => {
        if (!counted) this.redraw();
        counted = false;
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

  /**
   * One code through `match` (the screen's matcher unless given): now, or once the load on its
   * way has been applied; then its feedback. The wedge, the camera and the forcing count this
   * way; a screen counts so a code from another source (a damaged barcode's photo, `forced`).
   */
  count(code: string, source: CodeSource, match: CodeMatcher<T> = this.match): void {
    const step = () => this.tell(match(this.records, code, source));
    if (this.waiting) this.waiting.push(step);
    else step();
    this.redraw();
  }

  /** Opens the camera scanner once; the code read is counted as a wedge code would be. */
  camera(formats: BarcodeFormats = 'all', match?: CodeMatcher<T>): Promise<void> {
    return this.deps.camera().scan((code) => this.count(code, 'camera', match), formats);
  }

  /**
   * The forcing prompt ("Code-barres", "Non"/"Oui") about `code`; "Oui" counts it as `forced`.
   * Resolves once the prompt is shown, with `closed` (once it is closed again), for a screen
   * that asks one question at a time.
   */
  force(code: string, match?: CodeMatcher<T>): Promise<{ closed: Promise<void> } | undefined> {
    return this.deps.forcePrompt().ask(code, (forced) => this.count(forced, 'forced', match));
  }

  /**
   * A capture prompt (`captureNextCode`): the next non-empty wedge code closes it and goes to
   * `take` instead of the matcher; any other close ends the wait. Resolves once it is shown,
   * with `closed`: true once closed by a code taken.
   */
  capture(prompt: CapturePrompt, take: CodeHandler): Promise<{ closed: Promise<boolean> }> {
    return captureNextCode(this.wedge, (o) => this.deps.dialogs.alert(o), prompt, take);
  }

  private tell(answer: ScanAnswer): void {
    if (!answer) return;
    const { next, ...told } = answer;
    if ('refusal' in told) this.deps.feedback.refusedAlert(told.refusal);
    else this.deps.feedback.give(told, this.options.refusedText);
    next?.();
  }

  /** A change made by a tap, at once whatever the load. */
  update(step: (records: T) => void): void {
    step(this.records);
    this.redraw();
  }

  /** Redraws at once: the user sees each change as soon as it is made. */
  redraw(): void {
    if (this.destroyed) return;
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
 * matcher. The wedge's options are those of `wedgeScanner`.
 */
export function scanSession<T>(
  records: T,
  match: CodeMatcher<T>,
  options: ScanSessionOptions = {},
): ScanSession<T> {
  const injector = inject(Injector);
  return new ScanSession(
    records,
    match,
    options,
    inject(ChangeDetectorRef),
    serverLoad(),
    inject(DestroyRef),
    {
      feedback: inject(ScanFeedback),
      dialogs: inject(Dialogs),
      camera: () => injector.get(CameraBarcodeScan),
      forcePrompt: () => injector.get(ForceBarcodePrompt),
    },
  );
}
