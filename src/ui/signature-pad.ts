import {
  afterNextRender,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  output,
  signal,
  viewChild,
} from '@angular/core';
import SignaturePadDrawing from 'signature_pad';
import { Dialogs } from './dialogs';

/** A signature as sent inside JSON bodies: the pad's PNG data URL, its background included. */
export type SignatureDataUrl = string;

/** The one set of pad options of the app. */
export const SIGNATURE_PAD_OPTIONS = {
  minWidth: 2,
  canvasWidth: 400,
  canvasHeight: 200,
  backgroundColor: '#f6fbff',
  penColor: '#666a73',
} as const;

export const SIGNATURE_SAVED_TEXT = 'Signature validée.';

/** What a save needs of the pad. */
export interface SignatureSurface {
  toDataURL(): SignatureDataUrl;
  clear(): void;
  /** Fills the pad again with an image it exported. */
  restore(image: SignatureDataUrl): Promise<void>;
}

/**
 * The save order of every signature screen, once its own checks have passed: export the drawing,
 * clear the pad, show "Signature validée." (3000 ms, default position). The screen keeps the
 * returned image and starts its post with it. An untouched pad exports its background alone.
 */
export function saveSignature(
  pad: SignatureSurface,
  dialogs: Pick<Dialogs, 'toast'>,
): SignatureDataUrl {
  const image = pad.toDataURL();
  pad.clear();
  void dialogs.toast(SIGNATURE_SAVED_TEXT);
  return image;
}

/**
 * When "Signature validée." shows: as the signature is exported (`'saved'`), or only once the
 * post has been accepted (`'accepted'`), so that a refused or failed post never shows it.
 */
export type SignatureToast = 'saved' | 'accepted';

/**
 * The save order, then the screen's post with the exported image. A post that did not succeed
 * (failed or refused: `post` resolves false) never loses the signature: the pad is filled again
 * with the image, so "Sauvegarder" sends the customer's signature again and "Supprimer" still
 * clears it.
 */
export async function postSignature(
  pad: SignatureSurface,
  dialogs: Pick<Dialogs, 'toast'>,
  post: (image: SignatureDataUrl) => Promise<boolean>,
  toast: SignatureToast = 'saved',
): Promise<boolean> {
  let image: SignatureDataUrl;
  if (toast === 'saved') {
    image = saveSignature(pad, dialogs);
  } else {
    image = pad.toDataURL();
    pad.clear();
  }
  const done = await post(image);
  if (!done) await pad.restore(image);
  else if (toast === 'accepted') void dialogs.toast(SIGNATURE_SAVED_TEXT);
  return done;
}

/**
 * `SignatureCapture`: the signature pad, 400 × 200. `drawStart` and `drawEnd` frame each stroke
 * (`drawing` is true in between), `clear()` empties it, `toDataURL()` exports it as PNG,
 * `save()` runs the save order and `saveAndPost(post)` runs it with the screen's post, filling the
 * pad again when the post did not succeed.
 */
@Component({
  selector: 'app-signature-pad',
  // Wider than a narrow phone, the pad scrolls sideways: focusable, so that a keyboard scrolls it too.
  host: { tabindex: '0', role: 'group', 'aria-label': 'Zone de signature' },
  template: `<canvas
    #canvas
    class="signature-canvas"
    [width]="options.canvasWidth"
    [height]="options.canvasHeight"
  ></canvas>`,
  styles: `
    :host {
      display: block;
      max-width: 100%;
      overflow-x: auto;
    }
    canvas {
      display: block;
      width: 400px;
      height: 200px;
      touch-action: none;
    }
  `,
})
export class SignaturePad implements SignatureSurface {
  private readonly dialogs = inject(Dialogs);
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private pad?: SignaturePadDrawing;
  /** Counts the clears, so that a refill still loading when the pad is cleared is dropped. */
  private clears = 0;

  protected readonly options = SIGNATURE_PAD_OPTIONS;
  /** True while a stroke is being drawn. */
  readonly drawing = signal(false);
  readonly drawStart = output<void>();
  readonly drawEnd = output<void>();

  constructor() {
    afterNextRender(() => {
      const canvas = this.canvas().nativeElement;
      // No 2D context (a test DOM): the pad stays inert.
      if (!canvas.getContext('2d')) return;
      const pad = new SignaturePadDrawing(canvas, {
        minWidth: SIGNATURE_PAD_OPTIONS.minWidth,
        backgroundColor: SIGNATURE_PAD_OPTIONS.backgroundColor,
        penColor: SIGNATURE_PAD_OPTIONS.penColor,
      });
      pad.addEventListener('beginStroke', () => {
        this.drawing.set(true);
        this.drawStart.emit();
      });
      pad.addEventListener('endStroke', () => {
        this.drawing.set(false);
        this.drawEnd.emit();
      });
      this.pad = pad;
    });
    inject(DestroyRef).onDestroy(() => this.pad?.off());
  }

  clear(): void {
    this.clears++;
    this.pad?.clear();
  }

  async restore(image: SignatureDataUrl): Promise<void> {
    const pad = this.pad;
    if (!pad || !image) return;
    const clears = this.clears;
    const canvas = this.canvas().nativeElement;
    pad.clear();
    try {
      // Pixel for pixel: the canvas is not scaled to the screen's density.
      await pad.fromDataURL(image, { ratio: 1, width: canvas.width, height: canvas.height });
    } catch {
      return;
    }
    if (this.clears !== clears) pad.clear();
  }

  toDataURL(): SignatureDataUrl {
    return this.pad?.toDataURL('image/png') ?? '';
  }

  save(): SignatureDataUrl {
    return saveSignature(this, this.dialogs);
  }

  saveAndPost(
    post: (image: SignatureDataUrl) => Promise<boolean>,
    toast: SignatureToast = 'saved',
  ): Promise<boolean> {
    return postSignature(this, this.dialogs, post, toast);
  }
}
