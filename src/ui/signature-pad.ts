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
 * `SignatureCapture`: the signature pad, 400 × 200. `drawStart` and `drawEnd` frame each stroke
 * (`drawing` is true in between), `clear()` empties it, `toDataURL()` exports it as PNG and
 * `save()` runs the save order.
 */
@Component({
  selector: 'app-signature-pad',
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
    this.pad?.clear();
  }

  toDataURL(): SignatureDataUrl {
    return this.pad?.toDataURL('image/png') ?? '';
  }

  save(): SignatureDataUrl {
    return saveSignature(this, this.dialogs);
  }
}
