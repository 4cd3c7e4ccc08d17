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
/**
 * A key that comes later than this after the one before it was typed by hand (a scanner types a
 * whole code in a few milliseconds per key): what the buffer held is dropped, the key starts a
 * new code.
 */
export const SCANNER_KEY_GAP_MS = 50;
/** The longest code a label carries; a longer one is no code. */
export const MAX_CODE_LENGTH = 128;
/** What a scanner may send after a code's "=": never part of the next code. */
const CODE_SUFFIX_KEYS = new Set([' ', CLEAR_KEY]);

/** Where and when a key was pressed. */
export interface KeyContext {
  /** The key's time stamp, in ms. */
  at: number;
  /** True when a text field has the focus. */
  inTextField: boolean;
}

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
  /** Refuses a code longer than `MAX_CODE_LENGTH`, with the screen's error feedback. */
  tooLongCode(): void;
  /** Redraws the screen at once after a code. */
  redraw(): void;
}

/**
 * What became of a key: not the reader's (`not-taken`: it goes on as typed); taken into the
 * buffer (`taken`: outside text fields it goes no further); or the scanner's own, a code's "="
 * or the suffix after it (`scanner`: it goes nowhere, a text field included).
 */
export type WedgeKeyUse = 'not-taken' | 'taken' | 'scanner';

/** The keys a reader takes: "Enter", "=" and the characters, control characters excepted. */
export function wedgeKey(key: string): boolean {
  return key === CLEAR_KEY || (key.length === 1 && key.charCodeAt(0) >= 0x20);
}

const NOT_TEXT_INPUTS = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

/** True for the elements that take typed text: text inputs, text areas, editable content. */
export function isTextField(element: EventTarget | null | undefined): boolean {
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) return !NOT_TEXT_INPUTS.has(element.type);
  return element instanceof HTMLElement && element.isContentEditable;
}

/**
 * `KeyboardWedgeScanner`: builds codes from a hardware scanner that types like a keyboard.
 * "Enter" empties the buffer, "=" ends the code, any other character is appended. Created per
 * screen with `wedgeScanner()`; only the active screen's reader hears the keys.
 */
export class KeyboardWedgeScanner {
  private readonly buffer = signal('');
  private readonly captureHandler = signal<CodeHandler | undefined>(undefined);
  private lastKeyAt?: number;
  private typedInField = false;
  /** The last key ended a code: a suffix that follows is the scanner's. */
  private codeEnded = false;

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

  /** A text field gained or lost the focus: what was typed before is nobody's code. */
  focusChanged(): void {
    this.clear();
    this.lastKeyAt = undefined;
  }

  /**
   * Empties the buffer when it holds keys typed into a text field (a dialog closed: the user
   * typed there by hand). A scan typed outside any field is kept.
   */
  dropTypedInField(): void {
    if (this.typedInField) this.clear();
  }

  /**
   * One key press, by its `KeyboardEvent.key`. Keys that are no character (Shift, arrows) and
   * control characters are ignored. A key that follows the one before it after more than
   * `SCANNER_KEY_GAP_MS` was typed by hand: the buffer starts again from it (in a text field such
   * an "=" is plain text). A space or "Enter" right after a code's "=" is the scanner's suffix
   * and is dropped. Returns what became of the key (see `WedgeKey`).
   */
  key(key: string, context: KeyContext = { at: 0, inTextField: false }): WedgeKeyUse {
    if (!wedgeKey(key)) return 'not-taken';
    const last = this.lastKeyAt;
    this.lastKeyAt = context.at;
    const afterCode = this.codeEnded;
    this.codeEnded = false;
    const byHand = last === undefined || context.at - last > SCANNER_KEY_GAP_MS;
    if (afterCode && !byHand && CODE_SUFFIX_KEYS.has(key)) return 'scanner';
    if (byHand) {
      this.clear();
      if (context.inTextField && key === END_OF_CODE_KEY) return 'not-taken';
    }
    if (key === CLEAR_KEY) {
      this.clear();
    } else if (key === END_OF_CODE_KEY) {
      this.codeEnded = true;
      this.endOfCode();
      return 'scanner';
    } else {
      this.buffer.update((b) => b + key);
      if (context.inTextField) this.typedInField = true;
    }
    return 'taken';
  }

  private endOfCode(): void {
    const raw = this.buffer();
    this.clear();
    const code = this.options.guarded ? raw.trim() : raw;
    if (this.options.guarded && code === '') {
      this.deps.emptyCode();
      return;
    }
    if (code.length > MAX_CODE_LENGTH) {
      this.deps.tooLongCode();
      return;
    }
    const capture = this.captureHandler();
    this.captureHandler.set(undefined);
    (capture ?? this.onCode)(code);
    this.deps.redraw();
  }
}

/** The events after which keys typed into a field leave the buffer: a dialog closed. */
export const DIALOG_CLOSED_EVENTS = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
] as const;

/**
 * The document-wide key listener. The readers of the screens that became active are kept in
 * order; only the latest one hears the keys, whatever element has the focus (text fields of the
 * screen and of the dialogs over it included). Outside text fields, the keys a reader takes go
 * no further: the scanner's "Enter" or space never presses the focused button. In a text field
 * they reach the field as typed.
 */
@Injectable({ providedIn: 'root' })
export class WedgeKeyboard {
  private readonly readers: KeyboardWedgeScanner[] = [];

  constructor() {
    const doc = inject(DOCUMENT);
    // A key event's first target is the focused element, inside shadow roots too.
    const inTextField = (event: Event) => isTextField(event.composedPath()[0] ?? event.target);
    const swallow = (event: Event) => {
      event.preventDefault();
      event.stopImmediatePropagation();
    };
    const keydown = (event: KeyboardEvent) => {
      const reader = this.active;
      if (!reader) return;
      const inField = inTextField(event);
      const use = reader.key(event.key, { at: event.timeStamp, inTextField: inField });
      // The scanner's "=" and suffix are no text: the field keeps the code alone.
      if (use === 'scanner' && inField) event.preventDefault();
      else if (use !== 'not-taken' && !inField) swallow(event);
    };
    // The press of a button by space or "Enter" may come with these; they go with their keydown.
    const otherKeyEvent = (event: KeyboardEvent) => {
      if (this.active && wedgeKey(event.key) && !inTextField(event)) swallow(event);
    };
    const focus = (event: FocusEvent) => {
      if (isTextField(event.composedPath()[0])) this.active?.focusChanged();
    };
    const dialogClosed = () => this.active?.dropTypedInField();
    // Capture phase: a field that stops the key's propagation does not hide it from the reader.
    const listeners = [
      ['keydown', keydown],
      ['keypress', otherKeyEvent],
      ['keyup', otherKeyEvent],
      ['focusin', focus],
      ['focusout', focus],
      ...DIALOG_CLOSED_EVENTS.map((type) => [type, dialogClosed] as const),
    ] as const;
    for (const [type, listener] of listeners)
      doc.addEventListener(type, listener as EventListener, true);
    inject(DestroyRef).onDestroy(() => {
      for (const [type, listener] of listeners)
        doc.removeEventListener(type, listener as EventListener, true);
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
 * After each code the screen is redrawn at once, by `redraw` when given (the scan session's).
 */
export function wedgeScanner(
  onCode: CodeHandler,
  options: WedgeOptions = {},
  redraw?: () => void,
): KeyboardWedgeScanner {
  const keyboard = inject(WedgeKeyboard);
  const feedback = inject(ScanFeedback);
  const changes = inject(ChangeDetectorRef);
  const host: HTMLElement = inject(ElementRef).nativeElement;
  let destroyed = false;
  const reader = new KeyboardWedgeScanner(onCode, options, {
    emptyCode: () => feedback.emptyCode(),
    tooLongCode: () => feedback.tooLongCode(options.guarded === true),
    // The screen is redrawn right away, whatever its handler changed: a plain field as well as
    // a signal, without waiting for the next scheduled check.
    redraw: () => {
      if (destroyed) return;
      if (redraw) redraw();
      else changes.detectChanges();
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
