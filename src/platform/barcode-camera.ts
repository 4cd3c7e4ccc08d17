import { DOCUMENT, forwardRef, inject, Injectable } from '@angular/core';
import { HardwareBack } from './hardware-back';

import type { BarcodeFormats, FrameDecoder } from './frame-decoder';

export type { BarcodeFormats } from './frame-decoder';

/** One camera scan's outcome: the code read, or a cancel (with an empty text). */
export interface BarcodeScanResult {
  text: string;
  cancelled: boolean;
}

/**
 * The one-shot camera barcode scanner. Resolves with the code read or a cancel; rejects when
 * the camera cannot be used.
 */
@Injectable({ providedIn: 'root', useClass: forwardRef(() => BrowserBarcodeCamera) })
export abstract class BarcodeCamera {
  abstract scan(formats: BarcodeFormats): Promise<BarcodeScanResult>;
}

const CANCELLED: BarcodeScanResult = { text: '', cancelled: true };

/** The camera screen sits over everything, so the back key closes it before anything else. */
export const BARCODE_CAMERA_BACK_PRIORITY = 200;

/** How often a video frame is looked at, in ms. */
const FRAME_INTERVAL_MS = 150;

/**
 * In a browser: a full-screen camera view of the rear camera with an "Annuler" button. Frames
 * are read with the browser's own barcode detector where it has one, else with a decoder that
 * is loaded only the first time it is needed.
 */
@Injectable()
export class BrowserBarcodeCamera extends BarcodeCamera {
  private readonly document = inject(DOCUMENT);
  private readonly back = inject(HardwareBack);
  private open = false;

  async scan(formats: BarcodeFormats): Promise<BarcodeScanResult> {
    // A second tap while the camera is up does not open another one.
    if (this.open) return CANCELLED;
    const media = this.document.defaultView?.navigator.mediaDevices;
    if (!media?.getUserMedia) throw new Error('no camera');
    this.open = true;
    try {
      const stream = await media.getUserMedia({
        video: { facingMode: 'environment' },
        audio: false,
      });
      try {
        return await this.readFrom(stream, await createFrameDecoder(formats));
      } finally {
        for (const track of stream.getTracks()) track.stop();
      }
    } finally {
      this.open = false;
    }
  }

  private readFrom(stream: MediaStream, decode: FrameDecoder): Promise<BarcodeScanResult> {
    const { overlay, video, cancel } = this.buildOverlay();
    video.srcObject = stream;
    return new Promise<BarcodeScanResult>((resolve, reject) => {
      let done = false;
      const finish = (result?: BarcodeScanResult, error?: unknown) => {
        if (done) return;
        done = true;
        unregisterBack();
        overlay.remove();
        if (result) resolve(result);
        else reject(error);
      };
      const unregisterBack = this.back.register(BARCODE_CAMERA_BACK_PRIORITY, () =>
        finish(CANCELLED),
      );
      cancel.addEventListener('click', () => finish(CANCELLED));
      video.play().catch((error: unknown) => finish(undefined, error));
      const look = async () => {
        if (done) return;
        if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
          const text = await decode(video).catch(() => undefined);
          if (text) {
            finish({ text, cancelled: false });
            return;
          }
        }
        setTimeout(look, FRAME_INTERVAL_MS);
      };
      void look();
    });
  }

  private buildOverlay(): {
    overlay: HTMLElement;
    video: HTMLVideoElement;
    cancel: HTMLButtonElement;
  } {
    const doc = this.document;
    const overlay = doc.createElement('div');
    overlay.className = 'barcode-camera';
    overlay.style.cssText =
      'position:fixed;inset:0;z-index:2147483000;background:#000;display:flex;align-items:center;justify-content:center';
    const video = doc.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.style.cssText = 'width:100%;height:100%;object-fit:cover';
    const frame = doc.createElement('div');
    frame.style.cssText =
      'position:absolute;left:10%;right:10%;top:35%;bottom:35%;border:2px solid rgba(255,255,255,.8);border-radius:8px;pointer-events:none';
    const cancel = doc.createElement('button');
    cancel.type = 'button';
    cancel.className = 'barcode-camera-cancel';
    cancel.textContent = 'Annuler';
    cancel.style.cssText =
      'position:absolute;bottom:calc(24px + env(safe-area-inset-bottom));left:50%;transform:translateX(-50%);' +
      'padding:12px 32px;font-size:16px;border:0;border-radius:24px;background:#fff;color:#000';
    overlay.append(video, frame, cancel);
    doc.body.appendChild(overlay);
    return { overlay, video, cancel };
  }
}

interface DetectorLike {
  detect(source: HTMLVideoElement): Promise<Array<{ rawValue: string }>>;
}
interface DetectorClass {
  new (options: { formats: string[] }): DetectorLike;
  getSupportedFormats(): Promise<string[]>;
}

/** The browser's own detector when it reads the wanted formats, else the bundled decoder. */
async function createFrameDecoder(formats: BarcodeFormats): Promise<FrameDecoder> {
  const Detector = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (Detector) {
    try {
      const supported = await Detector.getSupportedFormats();
      const wanted = formats === 'qr' ? ['qr_code'] : supported;
      if (wanted.length > 0 && wanted.every((f) => supported.includes(f))) {
        const detector = new Detector({ formats: wanted });
        return async (video) => (await detector.detect(video))[0]?.rawValue;
      }
    } catch {
      // Fall back to the bundled decoder.
    }
  }
  const { createZxingDecoder } = await import('./zxing-decoder');
  return createZxingDecoder(formats);
}

/** The test double: hands out `next` (an Error rejects) and records each request. */
export class FakeBarcodeCamera extends BarcodeCamera {
  readonly requests: BarcodeFormats[] = [];
  next: BarcodeScanResult | Error = CANCELLED;

  async scan(formats: BarcodeFormats): Promise<BarcodeScanResult> {
    this.requests.push(formats);
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}
