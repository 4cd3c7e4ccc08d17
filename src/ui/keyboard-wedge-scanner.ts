import {
  ChangeDetectorRef,
  DestroyRef,
  DOCUMENT,
  ElementRef,
  inject,
  Injectable,
  signal,
} from '@angular/core';
import { ScanFeedback } from './scan-feedback';

/** The key that ends a code. */
export const END_OF_CODE_KEY = '=';
/** The key that empties the buffer. */
export const CLEAR_KEY = 'Enter';

export type CodeHandler = (code: string) => void;

export interface WedgeOptions {
  /**
   * Guarded form: the code is trimmed and an empty one is refused (error sound and
   * "Code-barres vide !") instead of reaching the handler.
   */
  guarded?: boolean;
}

/** What the reader needs besides its handler. */
export interface WedgeDeps {
  /** Refuses an empty code (guarded form). */
  emptyCode(): void;
  /** Redraws the screen at once after a code. */
  redraw(): void;
}

/**
 * `KeyboardWedgeScanner`: builds codes from a hardware scanner that types like a keyboard.
 * "Enter" empties the buffer, "=" ends the code, any other character is appended. Created per
 * screen with `wedgeScanner()`; only the active screen's reader hears the keys.
 */
export class KeyboardWedgeScanner {
  private readonly buffer = signal('');
  private readonly captureHandler = signal<CodeHandler | undefined>(undefined);

  /** The buffer (`currentBarcode`). */
  readonly currentBarcode = this.buffer.asReadonly();

  constructor(
    private readonly onCode: CodeHandler,
    private readonly options: WedgeOptions,
    private readonly deps: WedgeDeps,
  ) {}

  /** True while the next code goes to a pending prompt instead of the screen's handler. */
  get capturing(): boolean {
    return this.captureHandler() !== undefined;
  }

  /**
   * Capture mode: the next complete code (in the guarded form, the next non-empty one) goes to
   * `handler` instead of the screen's handler, once; then the mode ends.
   */
  captureNext(handler: CodeHandler): void {
    this.captureHandler.set(handler);
  }

  /** Ends the capture mode without a code (the prompt was cancelled). */
  cancelCapture(): void {
    this.captureHandler.set(undefined);
  }

  /** Empties the buffer. */
  clear(): void {
    this.buffer.set('');
    this.typedInField = false;
  }

  /**
   * Empties the buffer when it holds keys typed into a text field: the user typed there by hand,
   * and that text is no part of the next code. A scan typed outside any field is kept.
   */
  dropTypedInField(): void {
    if (this.typedInField) this.clear();
  }

  /**
   * One key press, by its `KeyboardEvent.key`; `inField` when a text field had the focus. Keys
   * that are no character (Shift, arrows) are ignored.
   */
  key(key: string, inField = false): void {
    if (key === CLEAR_KEY) {
      this.clear();
    } else if (key === END_OF_CODE_KEY) {
      this.endOfCode();
    } else if (key.length === 1) {
      this.buffer.update((b) => b + key);
      if (inField) this.typedInField = true;
    }
  }

  private typedInField = false;

  private endOfCode(): void {
    const raw = this.buffer();
    this.clear();
    const code = this.options.guarded ? raw.trim() : raw;
    if (this.options.guarded && code === '') {
      this.deps.emptyCode();
      return;
    }
    const capture = this.captureHandler();
    this.captureHandler.set(undefined);
    (capture ?? this.onCode)(code);
    this.deps.redraw();
  }
}

/** Whether keys pressed on this element are typed into a text field. */
export function isTextField(target: EventTarget | null | undefined): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target instanceof HTMLTextAreaElement || target.isContentEditable) return true;
  return (
    target instanceof HTMLInputElement &&
    !['button', 'checkbox', 'radio', 'submit', 'reset', 'file', 'image', 'range', 'color'].includes(
      target.type,
    )
  );
}

/** The events after which keys typed into a field leave the buffer: a dialog closed, the focus moved. */
export const BUFFER_RESETS = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
  'focusin',
  'focusout',
] as const;

/**
 * The document-wide key listener. The readers of the screens that became active are kept in
 * order; only the latest one hears the keys, whatever element has the focus (text fields of the
 * screen and of the dialogs over it included).
 */
@Injectable({ providedIn: 'root' })
export class WedgeKeyboard {
  private readonly readers: KeyboardWedgeScanner[] = [];

  constructor() {
    const doc = inject(DOCUMENT);
    const listener = (event: KeyboardEvent) =>
      this.active?.key(event.key, isTextField(event.composedPath()[0] ?? event.target));
    // Capture phase: a field that stops the key's propagation does not hide it from the reader.
    doc.addEventListener('keydown', listener, true);
    // Keys typed by hand into a prompt or a field are never the start of a code: they leave the
    // buffer when a dialog closes and when a field gains or loses the focus.
    const clear = (event: Event) => {
      if (event.type.startsWith('focus') && !isTextField(event.composedPath()[0] ?? event.target))
        return;
      this.active?.dropTypedInField();
    };
    for (const type of BUFFER_RESETS) doc.addEventListener(type, clear, true);
    inject(DestroyRef).onDestroy(() => {
      doc.removeEventListener('keydown', listener, true);
      for (const type of BUFFER_RESETS) doc.removeEventListener(type, clear, true);
    });
  }

  /** The reader that hears the keys, if any. */
  get active(): KeyboardWedgeScanner | undefined {
    return this.readers.at(-1);
  }

  attach(reader: KeyboardWedgeScanner): void {
    this.detach(reader);
    this.readers.push(reader);
  }

  detach(reader: KeyboardWedgeScanner): void {
    const index = this.readers.indexOf(reader);
    if (index >= 0) this.readers.splice(index, 1);
  }
}

/**
 * A screen's wedge reader; call in a field initializer. It listens while its screen is the
 * active one: from the screen's about-to-be-shown event to its about-to-be-left event (a modal
 * or an alert over the screen changes nothing), and never after the screen is destroyed.
 */
export function wedgeScanner(
  onCode: CodeHandler,
  options: WedgeOptions = {},
): KeyboardWedgeScanner {
  const keyboard = inject(WedgeKeyboard);
  const feedback = inject(ScanFeedback);
  const changes = inject(ChangeDetectorRef);
  const host: HTMLElement = inject(ElementRef).nativeElement;
  let destroyed = false;
  const reader = new KeyboardWedgeScanner(onCode, options, {
    emptyCode: () => feedback.emptyCode(),
    // The screen is redrawn right away, whatever its handler changed: a plain field as well as
    // a signal, without waiting for the next scheduled check.
    redraw: () => {
      if (!destroyed) changes.detectChanges();
    },
  });
  const attach = () => keyboard.attach(reader);
  const detach = () => keyboard.detach(reader);
  host.addEventListener('ionViewWillEnter', attach);
  host.addEventListener('ionViewWillLeave', detach);
  inject(DestroyRef).onDestroy(() => {
    destroyed = true;
    detach();
    host.removeEventListener('ionViewWillEnter', attach);
    host.removeEventListener('ionViewWillLeave', detach);
  });
  return reader;
}
